import { Overlay } from '../app/overlay';
import { dp, sp } from '../utils/screen_util';

export const MESSAGE_DIALOG_TAG = '_MessageDialogPage';

export interface MessageDialogOptions {
  title?: string;
  closeText?: string;
  confirmText?: string;
  showCloseButton?: boolean;
  onClose?: () => void;
  onConfirm?: () => void;
  /** Runs whenever the dialog goes away, by a button or otherwise. */
  onDismissed?: () => void;
  /** A tap outside and the back key close it (default true); false leaves only the buttons. */
  dismissible?: boolean;
}

/** Which button closed the dialog; undefined when it went away otherwise. */
export type MessageDialogChoice = 'close' | 'confirm' | undefined;

const pill = {
  flex: 1,
  height: dp(36),
  borderRadius: dp(18),
  fontSize: sp(14),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  border: 'none',
  padding: 0,
} as const;

/** The app's message dialog; answers which button closed it. */
export function messageDialog(content: string, options: MessageDialogOptions = {}): Promise<MessageDialogChoice> {
  const {
    title,
    closeText = '关闭',
    confirmText = '确定',
    showCloseButton = true,
    onClose,
    onConfirm,
    onDismissed,
    dismissible = true,
  } = options;
  const pending = Overlay.dialog<'close' | 'confirm'>({
    tag: MESSAGE_DIALOG_TAG,
    dismissible,
    backDismissible: dismissible,
    render: (close) => (
      <div
        role="dialog"
        data-tag={MESSAGE_DIALOG_TAG}
        style={{
          background: '#FFFFFF',
          borderRadius: dp(20),
          margin: `0 ${dp(40)}px`,
          padding: `${dp(24)}px ${dp(20)}px ${dp(20)}px`,
          boxSizing: 'border-box',
          width: `calc(100vw - ${2 * dp(40)}px)`,
          color: '#1A1A1A',
        }}
      >
        {title ? (
          <div style={{ fontSize: sp(15), fontWeight: 500, textAlign: 'center', marginBottom: dp(12) }}>{title}</div>
        ) : null}
        <div style={{ fontSize: sp(12), lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {content}
        </div>
        <div style={{ display: 'flex', gap: dp(20), marginTop: dp(24) }}>
          {showCloseButton ? (
            <button
              type="button"
              style={{ ...pill, background: '#FFFFFF', border: '1px solid #888888', color: '#484848' }}
              onClick={() => {
                close('close');
                onClose?.();
              }}
            >
              {closeText}
            </button>
          ) : null}
          <button
            type="button"
            style={{ ...pill, background: 'linear-gradient(to right, #F9694A, #E3352F)', color: '#FFFFFF' }}
            onClick={() => {
              close('confirm');
              onConfirm?.();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    ),
  });
  return pending.then((choice) => {
    onDismissed?.();
    return choice;
  });
}

/** Shows the message dialog; each button closes it first, then runs its callback. */
export function showMessageDialog(content: string, options: MessageDialogOptions = {}): void {
  void messageDialog(content, options);
}
