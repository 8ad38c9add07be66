/*
 * Builds the settings dialogs on top of Overlay, plus a progress ring that a page renders
 * directly. The confirm and the action sheet report the choice through the promise they return,
 * while the input dialog reports its text through `onConfirm` and uses the promise merely to
 * signal closing. Each render callback receives `close`, and the value passed to it becomes the
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Overlay } from '../../../app/overlay';
import { dp } from '../../../utils/screen_util';
import css from './setting_dialogs.module.css';

/**
 * Each tag is given to Overlay and also written to the dialog's `data-tag` attribute, so one
 * constant identifies the dialog in both places.
 */
export const SETTING_CONFIRM_TAG = 'SettingConfirmDialog';
export const AVATAR_SHEET_TAG = 'AvatarSourceSheet';
export const NICKNAME_DIALOG_TAG = 'NicknameInputDialog';

function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={css.buttons}>
      <button type="button" onClick={onCancel} className={css.cancel}>
        {cancelText}
      </button>
      <div className={css.divider} />
      <button type="button" onClick={onConfirm} className={css.confirm}>
        {confirmText}
      </button>
    </div>
  );
}

/** The UI kit's confirm dialog; true only for the confirm button (a tap outside closes it too). */
export async function showKitConfirm(
  content: string,
  { cancelText = '取消', confirmText = '确定' } = {},
): Promise<boolean> {
  const answer = await Overlay.dialog<boolean>({
    tag: SETTING_CONFIRM_TAG,
    single: true,
    render: (close) => (
      <div role="dialog" data-tag={SETTING_CONFIRM_TAG} className={css.dialog}>
        <div className={css.message}>{content}</div>
        <DialogButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      </div>
    ),
  });
  // Closing without a button may leave no boolean, so the strict comparison folds that case and
  // the cancel button's false into one refusal.
  return answer === true;
}

/** The UI kit's action sheet: the items, then its own "取消" row; answers the chosen index. */
export function showKitActionSheet(items: string[]): Promise<number | undefined> {
  return Overlay.sheet<number>({
    tag: AVATAR_SHEET_TAG,
    single: true,
    // Positions start at 0, so callers must compare the answer with undefined; a truthiness check
    // would take the first item for a cancel. For two items, tapping the second answers 1. The
    // texts are also the React keys and must differ from each other.
    render: (close) => (
      <div role="dialog" data-tag={AVATAR_SHEET_TAG} className={css.sheet}>
        {items.map((text, i) => (
          <button key={text} type="button" className={css.sheetItem} onClick={() => close(i)}>
            {text}
          </button>
        ))}
        <button type="button" className={css.sheetCancel} onClick={() => close(undefined)}>
          取消
        </button>
      </div>
    ),
  });
}

export interface InputDialogOptions {
  title: string;
  initial: string;
  hint: string;
  maxLength: number;
  /** "确定" with the field's text; answer true to close the dialog. */
  onConfirm: (text: string) => boolean;
}

/**
 * Cancel closes directly, whereas confirming leaves the decision to the caller's `onConfirm`.
 */
function InputDialogBody({ o, close }: { o: InputDialogOptions; close: () => void }) {
  // `initial` only seeds the field; a later change of the option would not replace what has been
  // typed. Edits are cut to `maxLength` again in the change handler, so the state keeps to the
  // limit even if the input's own attribute does not hold.
  const [text, setText] = useState(o.initial);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once after mounting, not after each keystroke.
  useEffect(() => input.current?.focus(), []);
  const confirm = () => {
    // A false answer keeps the dialog open with the typed text intact, so the user can correct it.
    if (o.onConfirm(text)) close();
  };
  return (
    <div role="dialog" data-tag={NICKNAME_DIALOG_TAG} className={css.dialog}>
      <div className={css.inputBody}>
        <div className={css.inputTitle}>{o.title}</div>
        <input
          ref={input}
          aria-label={o.title}
          value={text}
          placeholder={o.hint}
          maxLength={o.maxLength}
          autoComplete="nickname"
          enterKeyHint="done"
          onChange={(e) => setText(e.currentTarget.value.slice(0, o.maxLength))}
          onKeyDown={(e) => {
            // Enter takes the same path as the confirm button, including the chance of being
            // refused.
            if (e.key === 'Enter') confirm();
          }}
          className={css.input}
        />
      </div>
      <DialogButtons cancelText="取消" confirmText="确定" onCancel={close} onConfirm={confirm} />
    </div>
  );
}

/** The UI kit's input dialog: a tap outside does not close it, nor do the buttons by themselves. */
export function showKitInputDialog(o: InputDialogOptions): Promise<unknown> {
  return Overlay.dialog({
    tag: NICKNAME_DIALOG_TAG,
    single: true,
    dismissible: false,
    backDismissible: true,
    // The wrapper drops its arguments: the cancel button hands its click event to the handler, and
    // that would otherwise become the dialog's answer.
    render: (close) => <InputDialogBody o={o} close={() => close()} />,
  });
}

/** The progress overlay of clearing the cache, shown while `progress` is set. */
export const ProgressOverlay = observer(function ProgressOverlay({
  progress,
  text,
}: {
  progress: () => number | null;
  text: string;
}) {
  // Calling the getter during this render is what makes MobX track the value and redraw the ring.
  const value = progress();
  // Null alone hides the overlay; 0 still shows it, with no progress made.
  if (value === null) return null;
  // Values outside 0 to 1 are clamped, so 1.2 draws a full ring and reports 100.
  const fraction = Math.min(1, Math.max(0, value));
  const r = 18;
  // The circumference is about 113.1, so a fraction of 0.9 draws a dash of about 101.8. The gap is
  // a whole circumference long, which keeps a second dash from appearing, and the rotation makes
  // the arc start at the top.
  const length = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-testid="clear-cache-progress"
      className={css.progress}
    >
      <div className={css.progressBox}>
        <svg width={dp(44)} height={dp(44)} viewBox="0 0 44 44" aria-hidden="true">
          <circle cx="22" cy="22" r={r} fill="none" className={css.ringTrack} strokeWidth="4" />
          <circle
            cx="22"
            cy="22"
            r={r}
            fill="none"
            className={css.ringValue}
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray={`${length * fraction} ${length}`}
            transform="rotate(-90 22 22)"
          />
        </svg>
        <span className={css.progressText}>{text}</span>
      </div>
    </div>
  );
});
