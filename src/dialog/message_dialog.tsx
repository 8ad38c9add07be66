import { Overlay } from '../app/overlay';
import css from './dialogs.module.css';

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
      <div role="dialog" data-tag={MESSAGE_DIALOG_TAG} className={css.message}>
        {title ? <div className={css.messageTitle}>{title}</div> : null}
        <div className={css.messageText}>{content}</div>
        <div className={css.messageButtons}>
          {showCloseButton ? (
            <button
              type="button"
              className={css.pillClose}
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
            className={css.pillConfirm}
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
