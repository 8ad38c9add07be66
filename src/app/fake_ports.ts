import type { OpenOptions } from './route_ref';
import type { ScreenPorts } from './screen_ports';

/** One opening recorded by the fake ports. */
export interface Opened {
  route: string;
  argument: unknown;
  options?: OpenOptions;
}

/** What the fake ports saw, in order. */
export interface PortsLog {
  opened: Opened[];
  replaced: Opened[];
  replacedAll: Opened[];
  /** Results the screen closed with (`closeLater` included, with its delay in `closedLater`). */
  closed: unknown[];
  closedLater: { ms: number; result: unknown }[];
  toasts: string[];
  info: string[];
  success: string[];
  error: string[];
  /** Texts of each loading overlay shown ("" without a text), and how many hides. */
  loading: string[];
  hides: number;
}

export interface FakePorts<P extends ScreenPorts = ScreenPorts> {
  ports: P;
  log: PortsLog;
  /**
   * Answers of the next openings, in order; an opening beyond them answers `undefined`. A promise
   * holds the opening until it settles.
   */
  answers: unknown[];
}

/**
 * Screen ports for tests: every call is recorded in `log`, openings answer from `answers`;
 * `overrides` replace members or add a screen's extras (`fakePorts<OrderPorts>({ pay: … })`); extras a
 * test leaves out are missing.
 */
export function fakePorts<P extends ScreenPorts = ScreenPorts>(overrides: Partial<P> = {}): FakePorts<P> {
  const log: PortsLog = {
    opened: [],
    replaced: [],
    replacedAll: [],
    closed: [],
    closedLater: [],
    toasts: [],
    info: [],
    success: [],
    error: [],
    loading: [],
    hides: 0,
  };
  const answers: unknown[] = [];
  const base: ScreenPorts = {
    argument: undefined,
    params: {},
    open: (route, ...[argument, options]) => {
      log.opened.push(options ? { route, argument, options } : { route, argument });
      return Promise.resolve(answers.shift());
    },
    replace: (route, ...[argument]) => void log.replaced.push({ route, argument }),
    replaceAll: (route, ...[argument]) => void log.replacedAll.push({ route, argument }),
    close: (result) => void log.closed.push(result),
    closeLater: (ms, result) => {
      log.closedLater.push({ ms, result });
      return Promise.resolve(true);
    },
    toast: (text) => void log.toasts.push(text),
    info: (text) => void log.info.push(text),
    success: (text) => void log.success.push(text),
    error: (text) => void log.error.push(text),
    showLoading: (text) => void log.loading.push(text ?? ''),
    hideLoading: () => void log.hides++,
  };
  return { ports: { ...base, ...overrides } as P, log, answers };
}
