/*
 * Supplies the earnings tests with sample users, bill pages and answers, plus tools to control
 * when requests finish. Sample data passes through JSON text and the app's own parser, so beans
 * are built from parsed values as they would be from a response.
 */
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import { UserData } from '../../data/beans/user/user_data';
import { parseJson, type JsonMap } from '../../data/json';
import { fakePorts as fakeScreenPorts } from '../../app/fake_ports';
import type { SessionPorts } from '../../service/session_ports';

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
export const user = (f: Record<string, unknown> = {}) =>
  UserData.fromJson(parseJson(JSON.stringify({ id: '7', userId: '7', mobile: '13800000000', ...f })));

export const page = (items: Record<string, unknown>[]) =>
  new BRepList({ code: '0', message: '', data: parseJson(JSON.stringify(items)) as JsonMap[] });
export const failedPage = (message: string) => new BRepList({ code: '500', message });
export const ok = (data: unknown = {}) => new BRep({ code: '0', data: parseJson(JSON.stringify(data)) });

export const billLine = (id: number, f: Record<string, unknown> = {}) => ({
  id,
  isIntegral: '0',
  money: 1,
  afterMoney: 0,
  frontMoney: 0,
  status: '1',
  creTime: 't',
  type: '1',
  ...f,
});
/**
 * Ids run upwards from the start: bills(11, 10) holds 11 to 20, so successive pages can be given
 * distinct rows.
 */
export const bills = (from: number, n: number) => page(Array.from({ length: n }, (_, i) => billLine(from + i)));

/** Answers queued per call, with every request recorded. */
export function queue<R>(fallback: () => R) {
  // Taken from the front, one per call; once empty, the fallback answers. A queued promise can
  // stay pending or reject.
  const answers: (R | Promise<R>)[] = [];
  const sent: Record<string, unknown>[] = [];
  const call = (body: { toJson(): Record<string, unknown> }) => {
    sent.push(body.toJson());
    return Promise.resolve(answers.shift() ?? fallback());
  };
  return { answers, sent, call };
}

/** Screen ports with the session's user `current`; `log.refreshes` counts the user fetches. */
export function fakePorts(current: UserData | null = user()) {
  // The callback mentions log before its declaration, which works because it runs only when a
  // refresh is requested later.
  const fake = fakeScreenPorts<SessionPorts>({ currentUser: () => current, refreshUser: () => void log.refreshes++ });
  const log = Object.assign(fake.log, { refreshes: 0 });
  return { ports: fake.ports, log, answers: fake.answers };
}

export function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so this is assigned before the
  // return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, letting settled requests finish.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
