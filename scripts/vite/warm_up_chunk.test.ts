/*
 * Plans the chunks of one small hand-made build and checks which chunk name each module id is
 * given. The sample graph has a root, an early load and an entry whose imports overlap, so each
 * rule of the plan decides at least one module.
 */
import { describe, expect, it } from 'vitest';
import { WARM_UP_CHUNK, planChunks, type PlannedChunk } from './warm_up_chunk';

/**
 * The name is the file name up to its first dash, so web-1.js and web-2.js are both called "web".
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): PlannedChunk => ({
  name: fileName.replace(/-.*$/, ''),
  fileName,
  moduleIds,
  imports,
  isEntry,
});

// index → libs; tabs (a warm-up root) → shared, dialog; consent (loaded early) → dialog; detail → shared.
const build = [
  chunk('index-1.js', ['/p/src/main.tsx'], ['libs-1.js'], true),
  chunk('libs-1.js', ['/p/node_modules/react/index.js']),
  chunk('tabs-1.js', ['/p/src/pages/tabs.ts'], ['shared-1.js', 'dialog-1.js', 'libs-1.js']),
  chunk('shared-1.js', ['/p/src/data/a.ts', '/p/src/data/b.ts'], ['index-1.js']),
  chunk('dialog-1.js', ['/p/src/dialog/message.tsx']),
  chunk('consent-1.js', ['/p/src/dialog/consent.tsx'], ['dialog-1.js']),
  chunk('detail-1.js', ['/p/src/pages/detail.tsx'], ['shared-1.js']),
  chunk('web-1.js', ['/p/node_modules/x/web.js']),
  chunk('web-2.js', ['/p/node_modules/y/web.js']),
];

describe('warm-up chunk plan', () => {
  const plan = planChunks(build, ['src/pages/tabs.ts'], ['src/dialog/consent.tsx']);

  it('puts a root and what it imports under one name, but nothing an entry or an early load needs', () => {
    expect(['/p/src/pages/tabs.ts', '/p/src/data/a.ts', '/p/src/data/b.ts'].map((id) => plan.get(id))).toEqual([
      WARM_UP_CHUNK,
      WARM_UP_CHUNK,
      WARM_UP_CHUNK,
    ]);
    // The walk from tabs reaches index through shared, yet the entry keeps its name because
    // start-up chunks are skipped.
    expect(plan.get('/p/src/main.tsx')).toBe('index');
    expect(plan.get('/p/node_modules/react/index.js')).toBe('libs');
    expect(plan.get('/p/src/dialog/message.tsx')).toBe('dialog');
  });

  it('keeps every other chunk apart, under a name of its own', () => {
    expect(plan.get('/p/src/pages/detail.tsx')).toBe('detail');
    expect(plan.get('/p/src/dialog/consent.tsx')).toBe('consent');
    // The second "web" becomes "web_1"; under one name the two packages would be merged.
    expect(new Set([plan.get('/p/node_modules/x/web.js'), plan.get('/p/node_modules/y/web.js')]).size).toBe(2);
  });
});
