/*
 * Runs the import graph and its circle search first on a few files written to a temporary folder,
 * then on the app's real sources. The app's graph is built once, while the tests are being
 * collected, and the last two tests share it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './import_cycles';

describe('import circles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      // A name may hold a folder, as `c/index.ts` does, and writing the file fails unless that
      // folder exists.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
  };

  it('finds circles through type-only, re-exporting and dynamic imports, and nothing else', () => {
    write({
      'a.ts': "import type { B } from './b';\nexport type A = B;",
      'b.ts': "export type B = 1;\nexport const load = () => import('./a');",
      'c/index.ts': "export * from '../d';",
      'd.tsx': "import { x } from './c';\nimport './page.css';\nimport icon from './icon.svg?raw';",
      'e.ts': "import { a } from './a';\nimport React from 'react';",
    });
    // The type import and the dynamic one close the first circle; `./c` resolves to `c/index.ts`
    // and closes the second. `e.ts` imports `a.ts` but nothing imports it back, so it stays a
    // group of one and is dropped.
    expect(importCycles(importGraph(dir))).toEqual([
      ['a.ts', 'b.ts'],
      ['c/index.ts', 'd.tsx'],
    ]);
  });

  const app = importGraph(join(import.meta.dirname, '..', 'src'));

  it('has none in the app', () => {
    // The walk really saw the app: the start-up reaches the platform's chooser.
    expect(app.get('main.tsx')).toContain(join('platform', 'choose_platform.ts'));
    expect(importCycles(app)).toEqual([]);
  });

  it("keeps the browser's and the device's platform sets apart", () => {
    const browser = join('platform', 'browser');
    const device = join('platform', 'capacitor');
    // Looks at direct imports only: a path from one set to the other through a third file does not
    // show here. Each hit becomes a "from -> to" string, so a failure names the import.
    const crossing = [...app].flatMap(([from, targets]) =>
      targets
        .filter(
          (to) =>
            (from.startsWith(browser) && to.startsWith(device)) || (from.startsWith(device) && to.startsWith(browser)),
        )
        .map((to) => `${from} -> ${to}`),
    );
    expect(crossing).toEqual([]);
  });
});
