import { Overlay } from '../app/overlay';
import css from './dialogs.module.css';

export const REQUEST_PERMISSION_MASK_TAG = 'request_permission_mask_dialog';

/** Dims the screen with one sentence saying why the system is about to ask for a permission. */
export function showRequestPermissionMaskDialog(text: string): void {
  void Overlay.dialog({
    tag: REQUEST_PERMISSION_MASK_TAG,
    single: true,
    align: 'fill',
    render: () => (
      <div data-tag={REQUEST_PERMISSION_MASK_TAG} className={css.mask}>
        <div className={css.maskText}>{text}</div>
      </div>
    ),
  });
}

/**
 * Callers also run this in finally and catch blocks when no mask was opened, so it must not depend
 * on one being there.
 */
export function hideRequestPermissionMaskDialog(): void {
  Overlay.close(REQUEST_PERMISSION_MASK_TAG);
}
