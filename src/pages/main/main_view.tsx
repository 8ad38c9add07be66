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
import type { HomeLogic } from '../home/home_logic';
import { MainLogic } from './main_logic';
import { MainPageState } from './main_page_state';
import { MAIN_TABS, makeFirstTabLogic, type MainTab } from './main_tabs';
import { TAB_ICON_MARKUP, type TabIconName } from './tab_icons';
import css from './main_view.module.css';
import { TabLogicsStart } from './tab_logics_start';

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
    <div className={css.body}>
      {MAIN_TABS.map((tab, i) => (
        <TabPane key={tab.label} tab={tab} active={i === state.currentIndex} built={state.isBuilt(i)} logics={logics} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: MainPageState }) {
  return (
    <nav role="tablist" aria-label="主导航" className={css.bar}>
      {MAIN_TABS.map((tab, i) => {
        const selected = i === state.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.pageJudgment(i)}
            className={css.tab}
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
      className={css.icon}
      data-icon={name}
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
    <div data-main-shell="" className={css.shell}>
      <TabBody state={state} logics={logics} />
      <BottomBar state={state} />
    </div>
  );
}
