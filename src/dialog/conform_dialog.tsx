import { Overlay } from '../app/overlay';
import css from './dialogs.module.css';

/**
 * Exported so that code outside can find this dialog or close it with an answer, as the album
 * picker's test does.
 */
export const CONFORM_DIALOG_TAG = '_ConformPage';

/**
 * Asks the user to grant the photo permission by hand: true for "手动开启", false for "cancel",
 * undefined when it went away otherwise. A tap outside does not close it.
 */
export function showConformDialog(): Promise<boolean | undefined> {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return Overlay.dialog<boolean>({
    tag: CONFORM_DIALOG_TAG,
    dismissible: false,
    backDismissible: true,
    render: (close) => (
      <div role="dialog" data-tag={CONFORM_DIALOG_TAG} className={css.conform}>
        <div className={css.conformText}>
          此功能，需要访问【相机相册】权限，由于命明确拒绝了，访问相机相册权限，所以您需要手动开启
        </div>
        <div className={css.hairRule} />
        <div className={css.conformButtons}>
          <button type="button" className={css.choiceCancel} onClick={() => close(false)}>
            cancel
          </button>
          <div className={css.conformSeparator} />
          <button type="button" className={css.choiceOk} onClick={() => close(true)}>
            手动开启
          </button>
        </div>
      </div>
    ),
  });
}
