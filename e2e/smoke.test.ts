/*
 * Opens the root page in a browser, waits for its title, and expects no page errors after half a
 * second.
 */
import { describe, expect, it } from 'vitest';
import { newPage, pageErrors, screenshot } from './harness';

describe('smoke', () => {
  it('the app page loads from the stand-in server', async () => {
    const page = await newPage('/');
    await expect.poll(() => page.title()).toBe('Brelvo好物');
    await page.waitForTimeout(500);
    await screenshot(page, 'smoke');
    expect(pageErrors(page)).toEqual([]);
  });
});
