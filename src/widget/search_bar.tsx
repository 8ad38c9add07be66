/*
 * Draws a search field whose text lives in the caller's controller, with a clear icon and a search
 * button at its right end. Typing writes to the controller and shows or hides the clear icon.
 * Submitting the form or pressing the button calls `onSearch`, which carries no text, so the
 * caller takes it from the controller. A viewport listener takes the focus away once the on-screen
 * keyboard has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { AppColors } from '../theme/app_colors';
import { AppTextTheme } from '../theme/app_text_theme';
import { dp, sp } from '../utils/screen_util';
import type { TextEditingController } from './text_editing_controller';

export interface SearchBarProps {
  controller: TextEditingController;
  onSearch: () => void;
  radius?: number;
  showLeadingIcon?: boolean;
  /**
   * Places the search button outside the scaled group, so it shows for an empty field too;
   * otherwise it comes and goes with the clear icon.
   */
  alwaysShowSearchButton?: boolean;
  hintText?: string;
  borderColor?: string;
  backgroundColor?: string;
  /**
   * Required because the form and the icons are positioned absolutely and give the container no
   * height.
   */
  height: number;
}

/** Keyboard height as the visible viewport tells it: the window height the viewport no longer shows. */
function keyboardInset(): number {
  // A window height of 800 with 500 still visible gives 300. Without `visualViewport` the answer
  // is 0, and a viewport taller than the window also counts as 0.
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height));
}

/** The rounded search field of the store list and the goods search. */
export const SearchBar = observer(function SearchBar({
  controller,
  onSearch,
  radius = 90,
  showLeadingIcon = true,
  alwaysShowSearchButton = false,
  hintText = '',
  borderColor = 'transparent',
  backgroundColor = AppColors.white,
  height,
}: SearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  // Separate state, not derived on each render: it is seeded from the controller's text, then
  // updated by typing, by a click in the field and by the clear button.
  const [groupShown, setGroupShown] = useState(controller.text !== '');

  // Closing the keyboard ends the editing, as on the phone's own fields.
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // -1 means no resize has been seen yet, so the first event only records the inset.
    let last = -1;
    const onResize = () => {
      const now = keyboardInset();
      // Only a drop from a positive inset to 0 counts as the keyboard closing: 300 then 0 blurs
      // the field, 0 then 0 does nothing. The focus check leaves other elements alone.
      if (last !== 0 && last !== -1 && now === 0 && document.activeElement === input.current) input.current?.blur();
      last = now;
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);

  // Built in one place and rendered in exactly one of two spots below, depending on
  // `alwaysShowSearchButton`.
  const pill = (
    <button
      type="button"
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => {
        // Gives up the focus before searching, which lets the on-screen keyboard close.
        input.current?.blur();
        onSearch();
      }}
      style={{
        ...AppTextTheme.textButton,
        color: AppColors.white,
        fontSize: sp(11),
        background: AppColors.brand,
        borderRadius: dp(20),
        padding: `${dp(5)}px ${dp(17)}px`,
        marginRight: dp(2),
        border: 0,
        whiteSpace: 'nowrap',
      }}
    >
      搜索
    </button>
  );

  // The group at the right is scaled to 0 instead of being removed, so that showing and hiding can
  // animate.
  return (
    <div
      style={{
        position: 'relative',
        height,
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {showLeadingIcon && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${dp(6)}px 0 ${dp(16)}px`,
          }}
        >
          <SearchOutline fontSize={dp(18)} color={AppColors.hint} />
        </span>
      )}
      <form
        action=""
        onSubmit={(e) => {
          // Enter submits the form; without this the browser would load the page anew.
          e.preventDefault();
          onSearch();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          marginLeft: showLeadingIcon ? dp(40) : dp(14),
          marginRight: dp(60),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          value={controller.text}
          placeholder={hintText}
          onChange={(e) => {
            // The input is controlled by `controller.text`, so an edit has to be written there to
            // stay visible.
            controller.setText(e.currentTarget.value);
            setGroupShown(e.currentTarget.value !== '');
          }}
          onClick={() => setGroupShown(controller.text !== '')}
          className="app-search-input"
          style={{
            ...AppTextTheme.text,
            fontSize: sp(11),
            color: AppColors.text,
            width: '100%',
            border: 0,
            padding: 0,
            outline: 'none',
            background: 'transparent',
            appearance: 'none',
          }}
        />
      </form>
      <style>{`.app-search-input::placeholder{color:${AppColors.hint};font-size:${dp(11)}px;}.app-search-input::-webkit-search-cancel-button{display:none;}`}</style>
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <span
          data-search-group={groupShown ? 'shown' : 'hidden'}
          style={{
            display: 'flex',
            alignItems: 'center',
            transform: `scale(${groupShown ? 1 : 0})`,
            transition: 'transform 70ms linear',
            transformOrigin: 'right center',
          }}
        >
          <button
            type="button"
            aria-label="清除"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              // Read before the clearing, since it decides what follows: while the field has the
              // focus the user is still typing and no search starts; without it `onSearch` runs at
              // once, after the text has been cleared.
              const focused = document.activeElement === input.current;
              controller.clear();
              if (!focused) onSearch();
              setGroupShown(false);
            }}
            style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', marginRight: dp(4) }}
          >
            <CloseCircleFill fontSize={20} color={AppColors.hint} />
          </button>
          {!alwaysShowSearchButton && pill}
        </span>
        {alwaysShowSearchButton && pill}
      </div>
    </div>
  );
});
