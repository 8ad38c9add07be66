/*
 * Shows a two-button dialog that sends the user to switch a permission on by hand. It opens no
 * settings itself: the button's boolean travels through close into the returned promise, and the
 * caller acts on it.
 */
import { Overlay } from '../app/overlay';
import { AppColors } from '../theme/app_colors';
import { dp, sp } from '../utils/screen_util';

/**
 * Exported so that code outside can find this dialog or close it with an answer, as the album
 * picker's test does.
 */
export const CONFORM_DIALOG_TAG = '_ConformPage';

const button = {
  flex: 1,
  height: '100%',
  background: 'none',
  border: 'none',
  fontSize: sp(16),
  cursor: 'pointer',
} as const;

/**
 * Asks the user to grant the photo permission by hand: true for "手动开启", false for "cancel",
 * undefined when it went away otherwise. A tap outside does not close it.
 */
export function showConformDialog(): Promise<boolean | undefined> {
  // Takes the focus off an input before the dialog covers it, so typing no longer goes there. The
  // typeof check allows a call where no document exists.
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The back key is left on, so callers must allow for undefined as well as false; comparing with
  // true covers both.
  return Overlay.dialog<boolean>({
    tag: CONFORM_DIALOG_TAG,
    dismissible: false,
    backDismissible: true,
    render: (close) => (
      <div
        role="dialog"
        data-tag={CONFORM_DIALOG_TAG}
        style={{
          background: '#FFFFFF',
          borderRadius: dp(13),
          width: `calc(100vw - ${2 * dp(30.5)}px)`,
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${dp(24)}px ${dp(20)}px`, fontSize: sp(16), color: '#000000', lineHeight: 1.5 }}>
          此功能，需要访问【相机相册】权限，由于命明确拒绝了，访问相机相册权限，所以您需要手动开启
        </div>
        <div style={{ height: 1, transform: 'scaleY(0.5)', background: AppColors.line }} />
        <div style={{ display: 'flex', height: dp(55), alignItems: 'center' }}>
          <button type="button" style={{ ...button, color: '#999999' }} onClick={() => close(false)}>
            cancel
          </button>
          <div style={{ width: 1, height: '60%', background: AppColors.line }} />
          <button type="button" style={{ ...button, color: AppColors.brand }} onClick={() => close(true)}>
            手动开启
          </button>
        </div>
      </div>
    ),
  });
}
