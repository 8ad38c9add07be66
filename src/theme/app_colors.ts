/** The shop's colours, by role. */
export const AppColors = {
  brand: '#07AB61',
  pageBackground: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  hint: '#A7A8A6',
  money: '#EA3D37',
  error: '#E14040',
  errorAlpha: 'rgba(225, 64, 64, 0.706)',
  fieldBorder: '#E6E6E6',
  fieldErrorBorder: '#F53D34',
  line: '#DFDFDF',
  tabDivider: '#F9F9F9',
  tabUnselected: '#1A1A1A',
  selection: '#C8FDBE',
  sheetCancel: '#9F9E9E',
  emptyText: '#999999',
  skeletonFrom: '#EBEBF4',
  skeletonTo: '#F4F4F4',
  skeletonBone: '#E6E6E6',
  stepperBorder: '#CCCCCC',
  link: '#1E6FFF',

  // Shared greys and surfaces of the screens (a view picks the role of the value it was drawn with).
  textSecondary: '#666666',
  textMuted: '#808080',
  textWeak: '#999999',
  textFaint: '#BBBBBB',
  textNote: '#888888',
  disabled: '#CCCCCC',
  surfaceMuted: '#F7F7F7',
  surfaceGrey: '#F2F2F2',
  searchBar: '#F4F4F4',
  groupHeader: '#EEEEEE',
  changeAddressNotice: '#FDF4CB',
  // Order confirmation.
  priceRowText: '#484848',
  pointsChip: '#FAEBF5',
  lockedNote: '#FFF7E6',
  lockedNoteText: '#AD6800',
  payButtonFrom: '#F9694A',
  payButtonTo: '#E3352F',
  // Orders.
  toPayChip: '#E9F7F0',
  // The payment providers' own marks.
  wechat: '#09BB07',
  alipay: '#1677FF',
  // The orange of a warning mark.
  warning: '#FFA84D',
  // catalogue: the goods, category, store and home screens.
  // The stores' certification badge.
  storeBadgeFrom: '#FFE7B8',
  storeBadgeTo: '#F6C26B',
  storeBadgeText: '#8A5A12',
  storeBadgeTick: '#D89A2E',
} as const;
