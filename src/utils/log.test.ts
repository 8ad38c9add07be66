/*
 * Checks the logger through a sink that collects records in an array instead of printing them.
 * Each test builds its own log with the release flag fixed, calls the log methods, then inspects
 * the level and text that arrived.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { createLog } from './log';

function recorder(isRelease: boolean) {
  const out: { level: string; text: string }[] = [];
  const log = createLog({
    isRelease: () => isRelease,
    sink: { debug: (text) => out.push({ level: 'debug', text }), error: (text) => out.push({ level: 'error', text }) },
  });
  return { log, out };
}

describe('Log', () => {
  it('writes nothing at all in a release build', () => {
    const { log, out } = recorder(true);
    log.d('a', { b: 1 });
    log.e('error', new Error('x'));
    log.routerLog('route failed', true);
    expect(out).toEqual([]);
  });

  it('writes boxed records with pretty JSON, exact numbers and the error stack', () => {
    const { log, out } = recorder(false);
    // Twenty digits are more than a double holds exactly, so the id keeps its digits because
    // lossless-json prints the record; a plain number would already be rounded.
    log.d('AppVersionService.appVersionString:', { id: new LosslessNumber('12345678901234567890') });
    const err = new Error('boom');
    log.e('error', err);
    expect(out.map((o) => o.level)).toEqual(['debug', 'error']);
    const [debug, error] = out.map((o) => o.text.split('\n'));
    expect(debug[0].startsWith('┌')).toBe(true);
    expect(debug.at(-1)!.startsWith('└')).toBe(true);
    // Text lines are not wrapped and may exceed 120 characters; the limit binds the border lines.
    expect(debug.every((l) => l.length <= 120 || l.startsWith('│'))).toBe(true);
    expect(debug.join('\n')).toContain('"id": 12345678901234567890');
    expect(error.join('\n')).toContain('Error: boom');
    // The error was created here, so its own stack names this file.
    expect(error.some((l) => l.includes('log.test.ts'))).toBe(true);
  });

  it('keeps only the navigator errors', () => {
    const { log, out } = recorder(false);
    log.routerLog('GOING TO ROUTE /x');
    log.routerLog('route /y not found', true);
    expect(out).toHaveLength(1);
    expect(out[0].text).toContain('route /y not found');
  });

  it('survives a cyclic value', () => {
    const { log, out } = recorder(false);
    const a: Record<string, unknown> = {};
    // Printing this object fails inside describe, which falls back to "[object Object]".
    a.self = a;
    log.d('cyclic', a);
    expect(out).toHaveLength(1);
  });
});
