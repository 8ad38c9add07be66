/*
 * Plans chunks for a small made-up build, described only by file names, module ids and static
 * imports, so no bundler runs. One plan with two merges is computed up front and both tests read
 * it.
 */
import { describe, expect, it } from 'vitest';
import { planChunks, type PlannedChunk } from './chunk_plan';

/**
 * The name is the file name up to its first hyphen, so `web-1.js` and `web-2.js` are both called
 * `web`, the clash the last test needs.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): PlannedChunk => ({
  name: fileName.replace(/-.*$/, ''),
  fileName,
  moduleIds,
  imports,
  isEntry,
});

// index → libs; consent → dialog; tabs → shared, dialog, device; detail → shared; device (kept apart) → core.
const build = [
  chunk('index-1.js', ['/p/src/main.tsx'], ['libs-1.js'], true),
  chunk('libs-1.js', ['/p/node_modules/react/index.js']),
  chunk('consent-1.js', ['/p/src/dialog/consent.tsx'], ['dialog-1.js']),
  chunk('dialog-1.js', ['/p/src/dialog/message.tsx'], ['index-1.js']),
  chunk('tabs-1.js', ['/p/src/pages/tabs.ts'], ['shared-1.js', 'dialog-1.js', 'device-1.js', 'libs-1.js']),
  chunk('shared-1.js', ['/p/src/data/a.ts', '/p/src/data/b.ts'], ['index-1.js']),
  chunk('detail-1.js', ['/p/src/pages/detail.tsx'], ['shared-1.js']),
  chunk('device-1.js', ['/p/src/platform/device.ts'], ['core-1.js']),
  chunk('core-1.js', ['/p/node_modules/core/index.js']),
  chunk('web-1.js', ['/p/node_modules/x/web.js']),
  chunk('web-2.js', ['/p/node_modules/y/web.js']),
];

describe('chunk plan', () => {
  // Order counts: `early` takes the dialog chunk first, so `warm`, which also reaches it through
  // tabs, leaves it there. Sparing the device chunk spares `core-1.js` too, as the device chunk
  // imports it.
  const plan = planChunks(build, [
    { name: 'early', roots: ['src/dialog/consent.tsx'] },
    { name: 'warm', roots: ['src/pages/tabs.ts'], spare: ['src/platform/device.ts'] },
  ]);
  const of = (...ids: string[]) => ids.map((id) => plan.get(`/p/${id}`));

  it('merges a root and what it imports, less what the entries, an earlier merge or a spared load need', () => {
    expect(of('src/dialog/consent.tsx', 'src/dialog/message.tsx')).toEqual(['early', 'early']);
    expect(of('src/pages/tabs.ts', 'src/data/a.ts', 'src/data/b.ts')).toEqual(['warm', 'warm', 'warm']);
    expect(of('src/main.tsx', 'node_modules/react/index.js')).toEqual(['index', 'libs']);
    expect(of('src/platform/device.ts', 'node_modules/core/index.js')).toEqual(['device', 'core']);
  });

  it('keeps every other chunk as it was, under a name of its own', () => {
    // Detail imports the shared chunk that went into `warm`, yet stays apart: a merge follows
    // imports down from its roots, not up to other importers.
    expect(of('src/pages/detail.tsx')).toEqual(['detail']);
    // The first keeps `web` and the second becomes `web_1`; under one name their modules would end
    // up in one chunk.
    expect(new Set(of('node_modules/x/web.js', 'node_modules/y/web.js')).size).toBe(2);
  });
});
