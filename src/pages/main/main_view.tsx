import { Routes } from '../../routes/routes';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../../app/frame';
import { reportKitError } from '../../app/kit_errors';
import { Nav } from '../../app/nav';
import { PageLoadFailedBody, PageWaiting } from '../../app/navigator_view';
import { Registry } from '../../app/registry';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { TabShownContext } from '../../app/tab_shown';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { dp, sp } from '../../utils/screen_util';
import type { HomeLogic } from '../home/home_logic';
import { MainLogic } from './main_logic';
import { MainPageState } from './main_page_state';
import { MAIN_TABS, makeFirstTabLogic, type MainTab } from './main_tabs';
import { TAB_ICON_MARKUP, type TabIconName } from './tab_icons';
import './main_view.css';
import { TabLogicsStart } from './tab_logics_start';

const UNSELECTED = '#999999';
const BAR_HEIGHT = 56;

/** The tab's page once its chunk is here; a spinner before, a retry when it failed to load. */
function TabPage({ tab, logics }: { tab: MainTab; logics: TabLogicsStart }) {
  const [loaded, setLoaded] = useState<{ Page?: ComponentType; failed?: boolean }>(() => {
    const page = tab.page();
    return page instanceof Promise || (tab.madeLater && !logics.isMade) ? {} : { Page: page };
  });
  const [attempt, setAttempt] = useState(0);
  const waiting = !loaded.Page && !loaded.failed;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // A later tab's page finds its logic at once: it waits for the logics as well as for its chunk.
    Promise.all([tab.page(), tab.madeLater ? logics.start() : undefined]).then(
      ([Page]) => live && setLoaded({ Page }),
      (e: unknown) => {
        reportKitError(e);
        if (live) setLoaded({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [tab, logics, waiting, attempt]);
  if (loaded.Page) return <loaded.Page />;
  if (!loaded.failed) return <PageWaiting />;
  return (
    <PageLoadFailedBody
      onRetry={() => {
        setLoaded({});
        setAttempt((n) => n + 1);
      }}
    />
  );
}

/**
 * One tab's page, built the first time its tab is shown and kept mounted after that; a tab not
 * showing is only hidden, so it keeps its scroll position and state. It never sets its own
 * visibility: under a pushed page the whole shell is hidden, its tabs included.
 */
const TabPane = memo(function TabPane({
  tab,
  active,
  built,
  logics,
}: {
  tab: MainTab;
  active: boolean;
  built: boolean;
  logics: TabLogicsStart;
}) {
  const inert = active ? {} : ({ inert: '' } as Record<string, string>);
  return (
    <div
      role="tabpanel"
      aria-label={tab.label}
      aria-hidden={active ? undefined : true}
      data-tab-pane={tab.label}
      className={active ? 'kit-tab-pane' : 'kit-tab-pane kit-tab-pane-off'}
      {...inert}
    >
      {built && (
        <TabShownContext.Provider value={active}>
          <TabPage tab={tab} logics={logics} />
        </TabShownContext.Provider>
      )}
    </div>
  );
});

const TabBody = observer(function TabBody({ state, logics }: { state: MainPageState; logics: TabLogicsStart }) {
  return (
    // No gesture moves between tabs: only the bar does.
    <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {MAIN_TABS.map((tab, i) => (
        <TabPane key={tab.label} tab={tab} active={i === state.currentIndex} built={state.isBuilt(i)} logics={logics} />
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
            <TabIcon name={selected ? tab.selectedIcon : tab.icon} />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** A tab's icon, drawn inline. */
function TabIcon({ name }: { name: TabIconName }) {
  return (
    <span
      aria-hidden="true"
      className="main-tab-icon"
      data-icon={name}
      style={{ width: dp(26), height: dp(26) }}
      // The app's own packaged SVG files (tab_icons.ts), never text from outside.
      dangerouslySetInnerHTML={{ __html: TAB_ICON_MARKUP[name] }}
    />
  );
}

/**
 * Settles once the home's first goods page is on screen (or failed): the cards are drawn by the paint
 * after the answer. Answers the promise and a cancel.
 */
function homeContentShown(home: HomeLogic): { shown: Promise<void>; stop: () => void } {
  let stop = () => {};
  const shown = new Promise<void>((resolve) => {
    stop = when(
      () => !home.state.listLoading,
      () => afterNextPaint(resolve),
    );
  });
  return { shown, stop };
}

/** Routes a tap on the first screen usually opens; their chunks are fetched with the warm-up. */
const PREFETCHED_ROUTES = [Routes.goodsDetail];

/** Loads a route's page and bindings ahead, so opening it waits for no chunk; a failure waits for the open. */
function prefetchRoute(name: string): void {
  const route = Nav.routeOf(name);
  if (!route) return;
  for (const load of [route.page, ...route.bindings]) Promise.resolve(load()).catch(() => undefined);
}

/** The route "/": five tabs over pages that cannot be swiped, with the bottom navigation bar. */
export function MainPage() {
  // Finding the logic makes it, so its launch work runs after the first frame.
  const logic = useLogic(MainLogic);
  const entry = useRouteEntry();
  const owner = entry ? entry.id : null;
  // Every tab's logic is made with the shell, whether or not its page is ever shown: the first
  // tab's now, the others' just after the first screen.
  const [home] = useState(() => Registry.runInScope(owner, makeFirstTabLogic));
  const [state] = useState(() => new MainPageState(MAIN_TABS.length));
  const [logics] = useState(
    () =>
      new TabLogicsStart(
        () => import('./main_tab_logics').then((m) => m.makeTabLogics),
        owner,
        () => !entry?.removed,
      ),
  );
  useEffect(() => {
    const content = homeContentShown(home);
    const stopWarmUp = logic.scheduleWarmUp(content.shown, [
      () => void logics.start().catch(reportKitError),
      () => PREFETCHED_ROUTES.forEach(prefetchRoute),
    ]);
    return () => {
      content.stop();
      stopWarmUp();
    };
  }, [logic, home, logics]);
  return (
    <div
      data-main-shell=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <TabBody state={state} logics={logics} />
      <BottomBar state={state} />
    </div>
  );
}
