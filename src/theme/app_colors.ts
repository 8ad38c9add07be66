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
  // Distributor centre: gold on cream.
  distributorGold: '#C8923F',
  distributorGoldLight: '#F3D9A4',
  distributorCaption: '#8A6A3A',
  distributorAmount: '#5A3E14',
  distributorButtonFrom: '#E7B96C',
  distributorCardFrom: '#FFF6E3',
  distributorCardTo: '#F6DDAE',
  distributorHeadFrom: '#F7D9A0',
  distributorHeadTo: '#FBEBCB',
  commissionNote: '#FFF8E8',
  commissionNoteText: '#F08A24',
  goodsDescription: '#F6F6F6',
  // Earnings: the notes on top of the ledgers.
  ledgerNote: '#FFF8E1',
  ledgerNoteText: '#FF8A00',
  // The gold mark beside a section title.
  sectionMark: '#C9A36B',
  // The red cross that clears a choice.
  clearChoice: '#FF4A31',
  successNote: '#9A9A9A',
  // The payment providers' own marks.
  wechat: '#09BB07',
  alipay: '#1677FF',
  // The orange of a warning mark.
  warning: '#FFA84D',
  // The goods video's control icons.
  videoControl: '#C8C8C8',
  // catalogue: the goods, category, store and home screens.
  // The stores' certification badge.
  storeBadgeFrom: '#FFE7B8',
  storeBadgeTo: '#F6C26B',
  storeBadgeText: '#8A5A12',
  storeBadgeTick: '#D89A2E',
  // Goods detail and its SKU sheet: the points panels and the buttons (the badge of goods payable
  // with points takes the cart button's orange).
  goodsCoinsPanel: 'rgba(7, 171, 97, 0.08)',
  goodsPointsPanel: 'rgba(234, 61, 55, 0.08)',
  skuPointsChip: 'rgba(234, 61, 55, 0.1)',
  cartButtonFrom: '#FFC400',
  cartButtonTo: '#FF9500',
  buyButtonFrom: '#FF6034',
  buyButtonTo: '#EE0A24',
  shareButtonFrom: '#3DD68C',
  // The favourites' notes.
  collectionNote: '#6A6A6A',
  // Categories: the idle entries' text, the dividers, the picker's card titles, the idle sort marks
  // (an idle entry's ground is the search bar's grey).
  cateIdleText: '#7B7B7B',
  cateDivider: '#EDEDED',
  cateCardTitle: '#1E1E1E',
  sortIdle: '#C4C4C4',
  // The home header's ink.
  homeInk: '#222222',
  // mine: the member centre and its screens.
  mineAccent: '#FF8A3D', // order-count badges, the marks' second stroke, the warning mark
  mineHeadWashTop: '#BFEBD3', // the member head's brand wash, fading into the page
  mineHeadWashMiddle: '#DDF4E7',
  mineHeadSubtext: '#7E7E7E', // the masked mobile under the name
  pendingPayBackground: '#FFF0EE', // the unpaid-order bar under the order marks
  settingsChevron: '#878787', // the arrow of the settings' user card
  teamIconBackground: '#E6F7EF', // the round plate behind the team mark
  progressScrim: 'rgba(0, 0, 0, 0.75)', // the cache-clearing progress box
  progressTrack: 'rgba(255, 255, 255, 0.25)', // its ring's unfilled part
  bindButton: '#5BB761', // the payout account form's confirm button
  uploadBoxBorder: '#C8C8C8', // the empty payment-code box: dashed edge and "+"
  uploadBoxBackground: '#FAFAFA',
  imageVeil: 'rgba(0, 0, 0, 0.59)', // over an uploaded payment code, under the eye mark
  roleSupplierFrom: '#FFB340', // the role badges' gradients (the economic one ends in brand)
  roleSupplierTo: '#FF8A00',
  roleServiceFrom: '#4FC3F7',
  roleServiceTo: '#1E88E5',
  roleEconomicFrom: '#5FD68F',
  certifiedBackground: '#FFF7E6', // the "已认证" seal
  certifiedStroke: '#E2A446',
  certifiedText: '#C9892B',
  supplierCardBorder: '#FCEFC7', // the supplier card, plain and held (a gold wash, a gold corner tag)
  supplierHeldWashMiddle: '#FFF3DA',
  supplierHeldWashEnd: '#F6DCA4',
  supplierTagFrom: '#F0C77A',
  supplierTagTo: '#D9A244',
  // widgets
  pointsChipFrom: '#FF6A3D',
  imagePreviewMask: 'rgba(0, 0, 0, 0.35)',
  listItemValue: '#7E7E7E',
  notLoginHint: '#6A6A6A',
  smsCodeDisabled: '#A8A8A8',
  stepperInputText: '#222222',
  payoutAccent: '#5BB761',
  updateAccent: '#E35213',
  kitSpinnerTrack: 'rgba(255, 255, 255, 0.3)',
  kitSpinnerTrackDark: 'rgba(0, 0, 0, 0.1)',
} as const;
