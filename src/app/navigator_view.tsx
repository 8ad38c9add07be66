import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { Component, Suspense, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import type { AppRoute, BindingLoader } from './app_route';
import { whenIdle } from './frame';
import { attachDeviceEvents, attachHistory, restoreFromAddress } from './history_sync';
import { KitBar } from './kit_bar';
import { reportKitError } from './kit_errors';
import { Nav, type RouteEntry } from './nav';
import { LoadingHost, OverlayLayer, ToastHost } from './overlay_host';
import { RouteEntryContext } from './route_context';
import './kit.css';

/** Length of the page transitions, in ms. */
export const TRANSITION_MS = 300;

/** What the view adds to the navigator's stack: pages sliding out, and which pages finished sliding in. */
class DisplayState {
  readonly leaving = observable.map<number, { entry: RouteEntry; slidesOut: boolean }>({}, { deep: false });
  readonly entered = observable.set<number>();
  /** Whether each page was hidden at its last render (not observable: read when a page leaves). */
  readonly lastHidden = new Map<number, boolean>();
  private subscribed = false;

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    Nav.onRouteRemoved((entry, wasTop) => {
      const wasHidden = this.lastHidden.get(entry.id) ?? true;
      this.lastHidden.delete(entry.id);
      runInAction(() => this.entered.delete(entry.id));
      if (wasHidden) return;
      runInAction(() => this.leaving.set(entry.id, { entry, slidesOut: wasTop }));
      setTimeout(() => runInAction(() => this.leaving.delete(entry.id)), TRANSITION_MS + 50);
    });
  }

  markEntered(id: number): void {
    runInAction(() => this.entered.add(id));
  }
}

const Display = new DisplayState();

export interface NavigatorViewProps {
  pages: AppRoute[];
  initialRoute: string;
  /** Run with the initial route (the root view's initial binding). */
  initialBindings?: BindingLoader[];
}

let started = false;

/** Installs the table, opens the initial route and whatever the address bar names above it. */
export function startNavigator({ pages, initialRoute, initialBindings }: NavigatorViewProps): void {
  if (started) return;
  started = true;
  Display.subscribe();
  Nav.install(pages);
  Nav.start(initialRoute, { bindings: initialBindings });
  if (typeof window !== 'undefined') restoreFromAddress(initialRoute);
}

/** The page stack, the dialog layers, the loading overlay and the toasts. */
export function NavigatorView(props: NavigatorViewProps) {
  useState(() => {
    startNavigator(props);
    return true;
  });
  useEffect(() => {
    const stopHistory = attachHistory();
    // The device events' plugin is a chunk of its own: fetched once the first screen is up.
    let stopDevice: (() => void) | null = null;
    const cancel = whenIdle(() => (stopDevice = attachDeviceEvents()));
    return () => {
      cancel();
      stopHistory();
      stopDevice?.();
    };
  }, []);
  return <NavigatorStack />;
}

const NavigatorStack = observer(function NavigatorStack() {
  const stack = Nav.stack;
  const top = stack.length ? stack[stack.length - 1] : undefined;
  const leaving = [...Display.leaving.values()];
  const all = [...stack, ...leaving.map((l) => l.entry)].sort((a, b) => a.id - b.id);
  return (
    <div className="kit-navigator">
      {all.map((entry) => {
        const gone = Display.leaving.get(entry.id);
        const i = stack.indexOf(entry);
        const above = i >= 0 ? stack[i + 1] : undefined;
        const hidden = !gone && above !== undefined && Display.entered.has(above.id);
        return (
          <PageLayer
            key={entry.id}
            entry={entry}
            hidden={hidden}
            active={entry === top}
            slidesOut={gone?.slidesOut === true && (!top || entry.id > top.id)}
            leaving={gone !== undefined}
          />
        );
      })}
      <OverlayLayer routeId={null} />
      <LoadingHost />
      <ToastHost />
    </div>
  );
});

interface PageLayerProps {
  entry: RouteEntry;
  hidden: boolean;
  active: boolean;
  leaving: boolean;
  slidesOut: boolean;
}

function PageLayer({ entry, hidden, active, leaving, slidesOut }: PageLayerProps) {
  const [arrived, setArrived] = useState(!entry.animate);
  useEffect(() => {
    Display.lastHidden.set(entry.id, hidden);
  });
  useEffect(() => {
    if (!entry.animate) {
      Display.markEntered(entry.id);
      return;
    }
    let raf = requestAnimationFrame(() => {
      raf = requestAnimationFrame(() => setArrived(true));
    });
    const timer = setTimeout(() => Display.markEntered(entry.id), TRANSITION_MS);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(timer);
    };
  }, [entry]);

  const away = entry.transition === 'downToUp' ? 'kit-from-bottom' : 'kit-from-right';
  const classes = ['kit-page'];
  if (!arrived || slidesOut) classes.push(away);
  if (hidden) classes.push('kit-hidden');
  if (!active || leaving) classes.push('kit-inactive');
  const inert = hidden || leaving || !active ? ({ inert: '' } as Record<string, string>) : {};
  return (
    <div className={classes.join(' ')} data-route={entry.name} aria-hidden={hidden || leaving || undefined} {...inert}>
      <RouteEntryContext.Provider value={entry}>
        <div className="kit-page-scroll">
          <PageBody entry={entry} />
        </div>
        <OverlayLayer routeId={entry.id} />
      </RouteEntryContext.Provider>
    </div>
  );
}

const PageBody = observer(function PageBody({ entry }: { entry: RouteEntry }) {
  if (entry.status === 'failed') return <PageLoadFailed entry={entry} />;
  if (entry.status !== 'ready' || !entry.page) return <PageWaiting />;
  const Page = entry.page;
  return (
    <PageErrorBoundary entry={entry}>
      <Suspense fallback={<PageWaiting />}>
        <Page />
      </Suspense>
    </PageErrorBoundary>
  );
});

/** A page whose code is still on its way: a spinner in its place. */
export function PageWaiting() {
  return (
    <div className="kit-page-waiting">
      <div className="kit-spinner kit-spinner-dark" />
    </div>
  );
}

/** A page whose code could not be fetched: the failure and a retry, in its place. */
export function PageLoadFailedBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="kit-page-failed-body">
      <div>页面加载失败，请检查网络</div>
      <button type="button" className="kit-button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

function PageLoadFailed({ entry }: { entry: RouteEntry }) {
  return (
    <div className="kit-page-failed">
      <KitBar title={entry.title} />
      <PageLoadFailedBody onRetry={() => Nav.retry(entry)} />
    </div>
  );
}

interface BoundaryProps {
  entry: RouteEntry;
  children: ReactNode;
}

/** A page that throws while rendering shows a failure in its own place; the pages around it stay. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportKitError(error instanceof Error ? error : new Error(String(error), { cause: info.componentStack }));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="kit-page-failed">
        <KitBar title={this.props.entry.title} />
        <div className="kit-page-failed-body">
          <div>页面出错了</div>
          <button type="button" className="kit-button" onClick={() => this.setState({ failed: false })}>
            重试
          </button>
        </div>
      </div>
    );
  }
}
