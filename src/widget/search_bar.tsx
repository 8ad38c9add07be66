/*
 * Draws a controlled search field whose text lives in the caller's controller, while the
 * visibility of the clear button's group is local state. Typing updates both; Enter and the search
 * button call `onSearch`, which takes no text, so the caller reads it from the controller. A
 * viewport listener takes the focus off the field once the keyboard has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { dp } from '../utils/screen_util';
import type { TextEditingController } from './text_editing_controller';
import css from './search_bar.module.css';

export interface SearchBarProps {
  controller: TextEditingController;
  onSearch: () => void;
  radius?: number;
  showLeadingIcon?: boolean;
  /**
   * Moves the search button out of the group that hides with an empty field; either way it is
   * rendered once.
   */
  alwaysShowSearchButton?: boolean;
  hintText?: string;
  borderColor?: string;
  backgroundColor?: string;
  height: number;
}

/** Keyboard height as the visible viewport tells it: the window height the viewport no longer shows. */
function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  // A window of 800 with 500 visible gives 300; a viewport taller than the window counts as 0.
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
  borderColor,
  backgroundColor,
  height,
}: SearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  // Follows typing, clicks and the clear button, not the controller: text set from elsewhere
  // appears in the field but leaves the group as it was until the next of these.
  const [groupShown, setGroupShown] = useState(controller.text !== '');

  // Closing the keyboard ends the editing, as on the phone's own fields.
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // -1 means no resize seen yet, so the first event just records its inset. Going from 300 to 0
    // blurs the field; 0 to 0 does nothing.
    let last = -1;
    const onResize = () => {
      const now = keyboardInset();
      if (last !== 0 && last !== -1 && now === 0 && document.activeElement === input.current) input.current?.blur();
      last = now;
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);

  const pill = (
    <button
      type="button"
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => {
        input.current?.blur();
        onSearch();
      }}
      className={css.pill}
    >
      搜索
    </button>
  );

  return (
    <div className={css.bar} style={{ height, borderRadius: radius, background: backgroundColor, borderColor }}>
      {showLeadingIcon && (
        <span className={css.leading}>
          <SearchOutline fontSize={dp(18)} />
        </span>
      )}
      <form
        action=""
        onSubmit={(e) => {
          // Without this, Enter would submit the form and reload the page.
          e.preventDefault();
          onSearch();
        }}
        className={showLeadingIcon ? css.formAfterIcon : css.form}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          value={controller.text}
          placeholder={hintText}
          onChange={(e) => {
            controller.setText(e.currentTarget.value);
            setGroupShown(e.currentTarget.value !== '');
          }}
          onClick={() => setGroupShown(controller.text !== '')}
          className={css.input}
        />
      </form>
      <div className={css.trailing}>
        <span data-search-group={groupShown ? 'shown' : 'hidden'} className={css.group}>
          <button
            type="button"
            aria-label="清除"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              // Focus decides whether clearing also searches: a user still typing goes on without
              // a search, otherwise the list is refreshed at once. The text is cleared before
              // `onSearch`, so the search finds it empty.
              const focused = document.activeElement === input.current;
              controller.clear();
              if (!focused) onSearch();
              setGroupShown(false);
            }}
            className={css.clear}
          >
            <CloseCircleFill fontSize={20} />
          </button>
          {!alwaysShowSearchButton && pill}
        </span>
        {alwaysShowSearchButton && pill}
      </div>
    </div>
  );
});
