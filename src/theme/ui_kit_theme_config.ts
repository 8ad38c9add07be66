import { AppColors } from './app_colors';
import { SYSTEM_FONTS } from './app_text_theme';

export interface UiKitCommonConfig {
  brandColor: string;
}
export interface UiKitButtonConfig {
  bigButtonRadius: number;
}
export interface UiKitDialogConfig {
  radius: number;
}
export interface UiKitActionSheetConfig {
  contentPadding: { left: number; right: number; top: number; bottom: number };
  itemDescFontFamily: string;
  itemDescColor: string;
  itemDescFontSize: number;
  cancelColor: string;
  cancelFontWeight: number;
}
export interface UiKitAllConfig {
  common: UiKitCommonConfig;
  button: UiKitButtonConfig;
  dialog: UiKitDialogConfig;
  actionSheet: UiKitActionSheetConfig;
}

function once<T>(make: () => T): () => T {
  let v: T | undefined;
  return () => (v ??= make());
}

const common = once<UiKitCommonConfig>(() => ({ brandColor: AppColors.brand }));
const button = once<UiKitButtonConfig>(() => ({ bigButtonRadius: 6 }));
const dialog = once<UiKitDialogConfig>(() => ({ radius: 12 }));
const actionSheet = once<UiKitActionSheetConfig>(() => ({
  contentPadding: { left: 18, right: 18, top: 16, bottom: 16 },
  itemDescFontFamily: 'Regular',
  itemDescColor: AppColors.black,
  itemDescFontSize: 16,
  cancelColor: AppColors.sheetCancel,
  cancelFontWeight: 400,
}));
const all = once<UiKitAllConfig>(() => ({
  common: common(),
  button: button(),
  dialog: dialog(),
  actionSheet: actionSheet(),
}));

const STYLE_ID = 'ui-kit-theme';

/** The CSS that carries a configuration into antd-mobile (its CSS variables and a few class rules). */
export function uiKitCss(c: UiKitAllConfig): string {
  const p = c.actionSheet.contentPadding;
  return [
    // Doubled :root outranks the kit's own sheet, which each screen chunk may load after this one.
    // The text face is the theme's: the kit's own list names Latin faces first, and where one of them
    // is installed every Chinese character of the page is looked up in a fallback face, run by run.
    `:root:root{--adm-font-family:${SYSTEM_FONTS};--adm-color-primary:${c.common.brandColor};--adm-center-popup-border-radius:${c.dialog.radius}px;}`,
    // The same values for the app's own dialogs and sheets, drawn in the kit's look.
    `:root{--kit-dialog-radius:${c.dialog.radius}px;--kit-sheet-item-padding:${p.top}px ${p.right}px ${p.bottom}px ${p.left}px;--kit-sheet-item-padding-bottom:${p.bottom}px;--kit-sheet-item-font-size:${c.actionSheet.itemDescFontSize}px;--kit-sheet-item-color:${c.actionSheet.itemDescColor};--kit-sheet-cancel-color:${c.actionSheet.cancelColor};--kit-sheet-cancel-weight:${c.actionSheet.cancelFontWeight};}`,
    `.adm-button.adm-button-large{--border-radius:${c.button.bigButtonRadius}px;}`,
    `.adm-action-sheet-button-item{padding:${p.top}px ${p.right}px ${p.bottom}px ${p.left}px;}`,
    `.adm-action-sheet-button-item-description{font-family:"${c.actionSheet.itemDescFontFamily}",sans-serif;color:${c.actionSheet.itemDescColor};font-size:${c.actionSheet.itemDescFontSize}px;}`,
    `.adm-action-sheet-cancel .adm-action-sheet-button-item-name{color:${c.actionSheet.cancelColor};font-weight:${c.actionSheet.cancelFontWeight};}`,
  ].join('\n');
}

export const UiKitThemeConfig = {
  get defaultCommonConfig(): UiKitCommonConfig {
    return common();
  },
  get defaultButtonConfig(): UiKitButtonConfig {
    return button();
  },
  get defaultDialogConfig(): UiKitDialogConfig {
    return dialog();
  },
  get actionSheetConfig(): UiKitActionSheetConfig {
    return actionSheet();
  },
  get defaultAllConfig(): UiKitAllConfig {
    return all();
  },

  /** Registers a configuration with the UI kit; start-up calls it with `defaultAllConfig`. */
  register(config: UiKitAllConfig = all()): void {
    if (typeof document === 'undefined') return;
    let el = document.getElementById(STYLE_ID);
    if (!el) {
      el = document.createElement('style');
      el.id = STYLE_ID;
      document.head.appendChild(el);
    }
    el.textContent = uiKitCss(config);
  },
};
