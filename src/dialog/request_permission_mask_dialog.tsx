/*
 * Puts an explanation on screen while a permission is being requested. Callers show it, await the
 * request, then hide it by its tag.
 */
import { Overlay } from '../app/overlay';
import { dp, sp } from '../utils/screen_util';

export const REQUEST_PERMISSION_MASK_TAG = 'request_permission_mask_dialog';

/** Dims the screen with one sentence saying why the system is about to ask for a permission. */
export function showRequestPermissionMaskDialog(text: string): void {
  // Not awaited, since this promise belongs to the mask's whole life and the caller must go on to
  // the request.
  void Overlay.dialog({
    tag: REQUEST_PERMISSION_MASK_TAG,
    single: true,
    align: 'fill',
    render: () => (
      <div
        data-tag={REQUEST_PERMISSION_MASK_TAG}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          padding: `${dp(100)}px ${dp(50)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ color: '#FFFFFF', fontWeight: 700, fontSize: sp(17), lineHeight: 1.5 }}>{text}</div>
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
