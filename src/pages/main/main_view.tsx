import { observer } from 'mobx-react-lite';
import { memo, useState, type ComponentType } from 'react';
import { useLogic } from '../../app/use_logic';
import { TabShownContext } from '../../app/tab_shown';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { assetsSvg } from '../../utils/string_ext';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../../widget/image_view';
import { MainLogic } from './main_logic';
import { MainPageState } from './main_page_state';
import { MAIN_TABS } from './main_tabs';

const UNSELECTED = '#999999';
const BAR_HEIGHT = 56;

/**
 * One tab's page. Every page is made when the shell starts and stays mounted; the others are only
 * hidden (not removed), so each keeps its scroll position and state.
 */
const TabPane = memo(function TabPane({
  Page,
  active,
  label,
}: {
  Page: ComponentType;
  active: boolean;
  label: string;
}) {
  const inert = active ? {} : ({ inert: '' } as Record<string, string>);
  return (
    <div
      role="tabpanel"
      aria-label={label}
      aria-hidden={active ? undefined : true}
      data-tab-pane={label}
      {...inert}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        visibility: active ? 'visible' : 'hidden',
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      <TabShownContext.Provider value={active}>
        <Page />
      </TabShownContext.Provider>
    </div>
  );
});

const TabBody = observer(function TabBody({ state }: { state: MainPageState }) {
  return (
    // No gesture moves between tabs: only the bar does.
    <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {MAIN_TABS.map((tab, i) => (
        <TabPane key={tab.label} Page={tab.Page} label={tab.label} active={i === state.currentIndex} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: MainPageState }) {
  const selectedColor = AppTheme.primaryColor;
  return (
    <nav
      role="tablist"
      aria-label="主导航"
      style={{
        flexShrink: 0,
        background: AppColors.white,
        display: 'flex',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      {MAIN_TABS.map((tab, i) => {
        const selected = i === state.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.pageJudgment(i)}
            style={{
              flex: 1,
              height: BAR_HEIGHT,
              border: 0,
              padding: 0,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              cursor: 'pointer',
              color: selected ? selectedColor : UNSELECTED,
              fontSize: sp(10),
              lineHeight: 1.2,
            }}
          >
            {ImageView.load(assetsSvg(selected ? tab.selectedIcon : tab.icon), { width: dp(26), height: dp(26) })}
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The route "/": five tabs over pages that cannot be swiped, with the bottom navigation bar. */
export function MainPage() {
  // Finding the logic makes it, so its launch work runs after the first frame.
  useLogic(MainLogic);
  const [state] = useState(() => new MainPageState(MAIN_TABS.length));
  return (
    <div
      data-main-shell=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <TabBody state={state} />
      <BottomBar state={state} />
    </div>
  );
}
