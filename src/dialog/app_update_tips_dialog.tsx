/*
 * Shows the dialog that offers a new app version and opens its download address outside the app.
 * The isUpdate flag of the bean runs through all of it: when set, the overlay cannot be dismissed,
 * no close icon is drawn and the dialog stays after the button is pressed. Otherwise the user may
 * close it, and pressing the button closes it too. The address is checked before it reaches the
 * launcher, and failures go to the log.
 */
import { useState } from 'react';
import { Overlay } from '../app/overlay';
import type { UpdateBean } from '../data/beans/user/update_bean';
import { Platform } from '../platform/platform';
import { Log } from '../utils/log';
import { dp, sp } from '../utils/screen_util';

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
  // Goes from false to true once the picture fails to load and is not reset, so the drawn button
  // stays while this icon is mounted.
  const [missing, setMissing] = useState(false);
  const size = dp(31);
  if (missing) {
    return (
      <button
        type="button"
        aria-label="关闭"
        onClick={onClick}
        style={{
          width: size,
          height: size,
          marginTop: dp(20),
          borderRadius: '50%',
          border: '1.5px solid #FFFFFF',
          background: 'none',
          color: '#FFFFFF',
          fontSize: sp(18),
          lineHeight: 1,
          padding: 0,
        }}
      >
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
      style={{ width: size, height: size, marginTop: dp(20), cursor: 'pointer' }}
    />
  );
}

function UpdateCard({ bean, close }: { bean: UpdateBean; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const forced = bean.isUpdate;
  const update = async () => {
    // Ignores a second press while the launcher is still working; the button is disabled by the
    // same flag.
    if (busy) return;
    setBusy(true);
    try {
      if (isDownloadUrl(bean.androidUrl)) await Platform.launcher.openExternal(bean.androidUrl);
      else Log.e('AppUpdateTipsDialog: refused download address', bean.androidUrl);
    } catch (e) {
      // A launcher failure is logged and goes no further, so the steps below still run.
      Log.e('AppUpdateTipsDialog: launcher failed', e);
    } finally {
      // Runs on failure as well. A forced dialog stays open, so its button must become usable
      // again for another try.
      setBusy(false);
    }
    // An optional dialog closes whatever the outcome, even if the address was refused or the
    // launcher failed.
    if (!forced) close();
  };
  return (
    <div
      role="dialog"
      data-tag={APP_UPDATE_DIALOG_TAG}
      style={{ width: dp(290), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', background: '#FFFFFF', borderRadius: dp(12), overflow: 'hidden' }}>
        <div
          style={{
            height: dp(155),
            backgroundImage: `url(${asset('upload_topView.png')})`,
            backgroundSize: '100% 100%',
            backgroundColor: '#E35213',
            padding: `${dp(30)}px ${dp(24)}px 0`,
            boxSizing: 'border-box',
            color: '#FFFFFF',
          }}
        >
          <div style={{ fontSize: sp(24), fontWeight: 700, lineHeight: 1.3 }}>
            发现
            <br />
            新版本
          </div>
          <span
            style={{
              display: 'inline-block',
              marginTop: dp(8),
              background: '#FFFFFF',
              color: '#E35213',
              borderRadius: dp(10),
              padding: `0 ${dp(8)}px`,
              fontSize: sp(12),
            }}
          >
            V{bean.version}
          </span>
        </div>
        <div
          style={{
            minHeight: dp(160),
            maxHeight: dp(240),
            overflowY: 'auto',
            padding: `${dp(12)}px ${dp(20)}px`,
            boxSizing: 'border-box',
            color: '#666666',
            fontSize: sp(14),
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {bean.content}
        </div>
        <div style={{ padding: `0 ${dp(20)}px ${dp(20)}px` }}>
          <button
            type="button"
            disabled={busy}
            onClick={() => void update()}
            style={{
              width: '100%',
              height: dp(44),
              borderRadius: dp(22),
              border: 'none',
              background: '#E35213',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: sp(16),
            }}
          >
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
