import { useState } from 'react';
import { Overlay } from '../app/overlay';
import type { UpdateBean } from '../data/beans/user/update_bean';
import { Platform } from '../platform/platform';
import { Log } from '../utils/log';
import css from './dialogs.module.css';

/**
 * Identifies the dialog to the overlay and is repeated as data-tag on the card.
 */
export const APP_UPDATE_DIALOG_TAG = 'AppUpdateTipsDialog';

/**
 * The base is expected to end in a slash, as Vite's does: '/' gives
 * '/assets/images/upload_topView.png'.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL ?? '/'}assets/images/${name}`;

/** Only web addresses are handed to the launcher: the answer comes from the server. */
function isDownloadUrl(url: string): boolean {
  // new URL throws on text that is not an absolute address, including an empty one, and that
  // counts as a refusal.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The circular close icon; drawn when its picture is not available. */
function CloseIcon({ onClick }: { onClick: () => void }) {
  const [missing, setMissing] = useState(false);
  if (missing) {
    return (
      <button type="button" aria-label="关闭" onClick={onClick} className={css.closeDrawn}>
        ×
      </button>
    );
  }
  return (
    <img
      src={asset('dialog_circle_close.png')}
      alt="关闭"
      onClick={onClick}
      onError={() => setMissing(true)}
      className={css.close}
    />
  );
}

function UpdateCard({ bean, close }: { bean: UpdateBean; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const forced = bean.isUpdate;
  const update = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (isDownloadUrl(bean.androidUrl)) await Platform.launcher.openExternal(bean.androidUrl);
      else Log.e('AppUpdateTipsDialog: refused download address', bean.androidUrl);
    } catch (e) {
      Log.e('AppUpdateTipsDialog: launcher failed', e);
    } finally {
      setBusy(false);
    }
    if (!forced) close();
  };
  return (
    <div role="dialog" data-tag={APP_UPDATE_DIALOG_TAG} className={css.update}>
      <div className={css.updateCard}>
        <div className={css.updateHead} style={{ backgroundImage: `url(${asset('upload_topView.png')})` }}>
          <div className={css.updateTitle}>
            发现
            <br />
            新版本
          </div>
          <span className={css.version}>V{bean.version}</span>
        </div>
        <div className={css.updateText}>{bean.content}</div>
        <div className={css.updateFoot}>
          <button type="button" disabled={busy} onClick={() => void update()} className={css.updateButton}>
            立即更新
          </button>
        </div>
      </div>
      {forced ? null : <CloseIcon onClick={close} />}
    </div>
  );
}

export const AppUpdateTipsDialog = {
  /** Shows the update dialog (single); a forced update can only be left through the download. */
  show(bean: UpdateBean): void {
    // A forced update turns off both ways of dismissing, matching the missing close icon. The
    // result is dropped, so callers are not told when the dialog closes.
    void Overlay.dialog({
      tag: APP_UPDATE_DIALOG_TAG,
      single: true,
      dismissible: !bean.isUpdate,
      backDismissible: !bean.isUpdate,
      // The wrapper calls close without arguments; otherwise the click event from the close icon
      // would be passed on to it.
      render: (close) => <UpdateCard bean={bean} close={() => close()} />,
    });
  },
};
