/*
 * Builds the pop-ups used around the settings: a confirm box, an action sheet, a text input dialog
 * and a progress ring. The first three are handed to Overlay, whose render callback receives a
 * close function. The confirm box and the sheet answer their caller through the value given to
 * close, while the input dialog passes its text to a callback that decides whether it may close.
 * The ring works differently: it is an ordinary component that its owner mounts, and it appears or
 * disappears with an observed value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Overlay } from '../../../app/overlay';
import { AppColors } from '../../../theme/app_colors';
import { UiKitThemeConfig } from '../../../theme/ui_kit_theme_config';
import { dp, sp } from '../../../utils/screen_util';

export const SETTING_CONFIRM_TAG = 'SettingConfirmDialog';
export const AVATAR_SHEET_TAG = 'AvatarSourceSheet';
export const NICKNAME_DIALOG_TAG = 'NicknameInputDialog';

/**
 * A function, so the theme values and dp() are read at each render. The width leaves dp(80) of the
 * screen free, which is dp(40) on either side when the box is centred.
 */
const dialogBox = (): CSSProperties => ({
  background: AppColors.white,
  borderRadius: UiKitThemeConfig.defaultDialogConfig.radius,
  width: `calc(100vw - ${dp(80)}px)`,
  overflow: 'hidden',
  textAlign: 'center',
});

/**
 * With flex 1 both buttons take equal halves of the row, whatever the length of their texts.
 */
const footButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'none',
  fontSize: sp(15),
  cursor: 'pointer',
  height: '100%',
};

/**
 * Footer shared by the confirm and input dialogs. It closes nothing itself: what a tap does is
 * wholly up to the two callbacks.
 */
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
    <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.line}`, height: dp(48) }}>
      <button type="button" onClick={onCancel} style={{ ...footButton, color: '#666666' }}>
        {cancelText}
      </button>
      <div style={{ width: 1, background: AppColors.line }} />
      <button type="button" onClick={onConfirm} style={{ ...footButton, color: AppColors.brand }}>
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
      <div role="dialog" data-tag={SETTING_CONFIRM_TAG} style={dialogBox()}>
        <div
          style={{
            padding: `${dp(28)}px ${dp(20)}px ${dp(24)}px`,
            fontSize: sp(15),
            color: AppColors.text,
            lineHeight: 1.5,
          }}
        >
          {content}
        </div>
        <DialogButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      </div>
    ),
  });
  // A dialog closed without a button need not answer a boolean, so the strict comparison turns
  // everything except the confirm button's true into false.
  return answer === true;
}

/** The UI kit's action sheet: the items, then its own "取消" row; answers the chosen index. */
export function showKitActionSheet(items: string[]): Promise<number | undefined> {
  const cfg = UiKitThemeConfig.actionSheetConfig;
  const p = cfg.contentPadding;
  // Base style for the items and the cancel row. The paddings from the config go in as plain
  // pixels, without dp(). The border on top separates a row from the one above, which is why the
  // first item and the detached cancel row switch it off.
  const row: CSSProperties = {
    display: 'block',
    width: '100%',
    border: 'none',
    background: AppColors.white,
    padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
    fontSize: cfg.itemDescFontSize,
    color: cfg.itemDescColor,
    borderTop: `1px solid ${AppColors.pageBackground}`,
    cursor: 'pointer',
  };
  return Overlay.sheet<number>({
    tag: AVATAR_SHEET_TAG,
    single: true,
    // A tap answers the item's position, so callers depend on the order of the list they passed.
    // The texts also serve as React keys and must therefore differ from one another. Cancel
    // answers undefined, and its bottom padding grows by the safe-area inset to keep the text
    // above a phone's home indicator.
    render: (close) => (
      <div
        role="dialog"
        data-tag={AVATAR_SHEET_TAG}
        style={{
          background: AppColors.pageBackground,
          borderRadius: `${dp(12)}px ${dp(12)}px 0 0`,
          overflow: 'hidden',
        }}
      >
        {items.map((text, i) => (
          <button
            key={text}
            type="button"
            style={{ ...row, borderTop: i === 0 ? 'none' : row.borderTop }}
            onClick={() => close(i)}
          >
            {text}
          </button>
        ))}
        <button
          type="button"
          style={{
            ...row,
            marginTop: dp(8),
            borderTop: 'none',
            color: cfg.cancelColor,
            fontWeight: cfg.cancelFontWeight,
            paddingBottom: `calc(${p.bottom}px + env(safe-area-inset-bottom, 0px))`,
          }}
          onClick={() => close(undefined)}
        >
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
  /**
   * Counted in UTF-16 units, both by the input's own limit and by the slice in its change handler;
   * a character outside the basic plane takes two.
   */
  maxLength: number;
  /** "确定" with the field's text; answer true to close the dialog. */
  onConfirm: (text: string) => boolean;
}

/**
 * A component of its own because the text lives in hooks, which the overlay's render callback
 * could not hold. The initial text is read on the first render only.
 */
function InputDialogBody({ o, close }: { o: InputDialogOptions; close: () => void }) {
  const [text, setText] = useState(o.initial);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting, and not again on every
  // keystroke.
  useEffect(() => input.current?.focus(), []);
  // Shared by the button and the Enter key. When the callback answers false the dialog stays open
  // with the text as typed, so it can be corrected.
  const confirm = () => {
    if (o.onConfirm(text)) close();
  };
  return (
    <div role="dialog" data-tag={NICKNAME_DIALOG_TAG} style={dialogBox()}>
      <div style={{ padding: `${dp(20)}px ${dp(20)}px ${dp(18)}px` }}>
        <div style={{ fontSize: sp(16), fontWeight: 500, color: AppColors.black, marginBottom: dp(14) }}>{o.title}</div>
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
            if (e.key === 'Enter') confirm();
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: dp(40),
            border: `1px solid ${AppColors.fieldBorder}`,
            borderRadius: dp(6),
            padding: `0 ${dp(10)}px`,
            fontSize: sp(14),
            color: AppColors.text,
            outline: 'none',
          }}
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
    // Close is wrapped to pass no value: the promise carries no text, and a caller gets it through
    // onConfirm alone.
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
  // Calling the function during render lets MobX track what it reads. Only null hides the ring; 0
  // is a real value and shows it empty.
  const value = progress();
  if (value === null) return null;
  // Keeps the ring and the announced percentage in range: 1.3 is drawn as 1 and -0.2 as 0.
  const fraction = Math.min(1, Math.max(0, value));
  const r = 18;
  // Circumference of the ring, about 113.1 for radius 18. The first dash is that length times the
  // fraction, so 0.25 paints about 28.3 units, and the gap is long enough that no second dash
  // shows. The rotation by -90 degrees starts the arc at the top.
  const length = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-testid="clear-cache-progress"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        style={{
          background: 'rgba(0, 0, 0, 0.75)',
          borderRadius: dp(8),
          padding: `${dp(18)}px ${dp(22)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(10),
        }}
      >
        <svg width={dp(44)} height={dp(44)} viewBox="0 0 44 44" aria-hidden="true">
          <circle cx="22" cy="22" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
          <circle
            cx="22"
            cy="22"
            r={r}
            fill="none"
            stroke={AppColors.white}
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray={`${length * fraction} ${length}`}
            transform="rotate(-90 22 22)"
          />
        </svg>
        <span style={{ color: AppColors.white, fontSize: sp(13) }}>{text}</span>
      </div>
    </div>
  );
});
