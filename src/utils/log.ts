import { Settings } from '../settings';
import { stringify } from 'lossless-json';

/** Where finished records go; the console unless a test swaps it. */
export interface LogSink {
  debug(text: string): void;
  error(text: string): void;
}

const LINE = 120;
const TOP = '┌' + '─'.repeat(LINE - 1);
const MIDDLE = '├' + '┄'.repeat(LINE - 1);
const BOTTOM = '└' + '─'.repeat(LINE - 1);
/** Frames of the caller shown above a record, and of an error's own stack. */
const CALL_FRAMES = 2;
const ERROR_FRAMES = 8;

/** Text of one logged value: objects pretty-printed as JSON (numbers exact), errors by name and message. */
export function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return stringify(value, undefined, 2) ?? Object.prototype.toString.call(value);
    } catch {
      // Cyclic or otherwise unprintable: fall back to the plain text form.
      return Object.prototype.toString.call(value);
    }
  }
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
    case 'function':
      return '[function]';
    default:
      return 'null';
  }
}

function stackLines(stack: unknown, skip: number, count: number): string[] {
  if (typeof stack !== 'string') return [];
  return stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || l.includes('@'))
    .slice(skip, skip + count);
}

function box(sections: string[][]): string {
  const out = [TOP];
  sections
    .filter((s) => s.length > 0)
    .forEach((lines, i) => {
      if (i > 0) out.push(MIDDLE);
      for (const block of lines) for (const l of block.split('\n')) out.push(`│ ${l}`);
    });
  out.push(BOTTOM);
  return out.join('\n');
}

export interface LogOptions {
  /** Read on every call, so a release build stays silent whatever is logged before start-up. */
  isRelease: () => boolean;
  sink: LogSink;
}

export function createLog(options: LogOptions) {
  const { isRelease, sink } = options;
  const caller = () => stackLines(new Error().stack, 3, CALL_FRAMES).map((l, i) => `#${i} ${l}`);

  return {
    /** False in a release build: a caller that has to build its record first can skip the work. */
    isOn(): boolean {
      return !isRelease();
    },
    /** A debug record of the message and any further values. */
    d(message: unknown, ...details: unknown[]): void {
      if (isRelease()) return;
      sink.debug(box([caller(), [`💡 ${describe(message)}`, ...details.map(describe)]]));
    },
    /** An error record: the message, the error and its (or the given) stack trace. */
    e(message: unknown, error?: unknown, stack?: unknown): void {
      if (isRelease()) return;
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      const frames = stackLines(trace, 0, ERROR_FRAMES).map((l, i) => `#${i} ${l}`);
      const body = [`⛔ ${describe(message)}`, ...(error === undefined ? [] : [describe(error)])];
      sink.error(box([frames.length > 0 ? frames : caller(), body]));
    },
    /** Log writer of the navigator: only its errors are kept. */
    routerLog(text: string, isError = false): void {
      if (!isError) return;
      this.e(text);
    },
  };
}

export const Log = createLog({
  isRelease: () => Settings.isRelease,
  sink: {
    debug: (t) => console.debug(t),
    error: (t) => console.error(t),
  },
});
