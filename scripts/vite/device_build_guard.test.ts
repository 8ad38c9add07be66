/*
 * Checks which shop addresses a device build accepts: unset or blank, scheme-less and plain http
 * values get a matching problem text, and an https address gets null.
 */
import { describe, expect, it } from 'vitest';
import { deviceApiBaseProblem } from './device_build_guard';

describe('device build guard', () => {
  it.each([
    [undefined, /VITE_API_BASE is not set/],
    ['  ', /VITE_API_BASE is not set/],
    ['shop.example.com', /VITE_API_BASE is no address/],
    ['http://shop.example.com', /VITE_API_BASE must be an https address/],
    ['https://shop.example.com', null],
  ])('%s: %s', (base, problem) => {
    const answer = deviceApiBaseProblem(base);
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});
