import { type Plugin, type UserConfig, build } from 'vite';
import { staticImportClosure } from './chunk_graph.ts';

/** One chunk of a build as its output describes it. */
export interface PlannedChunk {
  name: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** File names of the chunks it imports statically. */
  imports: readonly string[];
  fileName: string;
}

/** Chunks merged into one: those holding one of `roots` and every chunk they import. */
export interface Merge {
  name: string;
  /** Source paths from the project root, or package paths under node_modules. */
  roots: readonly string[];
  /** Loads of their own whose chunks this merge leaves alone, or they would fetch it. */
  spare?: readonly string[];
}

/**
 * In order. Before the consent only the consent dialog and the device events load: each in one file.
 * After it the payment service starts, and the shell fetches the other tabs' logics and the goods
 * detail: one file each. A later merge takes nothing an earlier one or an entry has.
 */
export const MERGES: readonly Merge[] = [
  { name: 'consent', roots: ['src/dialog/compliance_dialog.tsx'] },
  {
    name: 'device_events',
    roots: ['node_modules/@capacitor/app/dist/esm/index.js', 'node_modules/@capacitor/app/dist/esm/web.js'],
  },
  // Started once the consent is given, in idle time that may come before the home's goods: it takes
  // its own few modules, not the warm-up's.
  { name: 'pay_service', roots: ['src/service/pay_service.ts'] },
  {
    name: 'warm_up',
    roots: [
      'src/pages/main/main_tab_logics.ts',
      'src/pages/commodity/detail/commodity_detail_binding.ts',
      'src/pages/commodity/detail/commodity_detail_view.tsx',
    ],
    // The device's platform set and the browser tests' control load at start-up.
    spare: ['src/platform/capacitor/native_platform.ts', 'src/platform/test_control.ts'],
  },
];

const slash = (id: string) => id.replace(/\\/g, '/');

/**
 * Each module's chunk name for the second build: the chunk the first build put it in, except for the
 * merges. What the entries need stays as it was, so the first screen's files do not change.
 */
export function planChunks(chunks: readonly PlannedChunk[], merges: readonly Merge[]): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (from: readonly PlannedChunk[], skip?: ReadonlySet<string>) =>
    staticImportClosure(
      from.map((c) => c.fileName),
      (f) => byFile.get(f)?.imports,
      skip,
    );
  const holding = (paths: readonly string[]) =>
    chunks.filter((c) => c.moduleIds.some((id) => paths.some((p) => slash(id).endsWith(`/${p}`))));
  const taken = reach(chunks.filter((c) => c.isEntry));
  const mergedInto = new Map<string, string>();
  for (const m of merges) {
    const skip = new Set([...taken, ...reach(holding(m.spare ?? []))]);
    for (const f of reach(holding(m.roots), skip)) {
      mergedInto.set(f, m.name);
      taken.add(f);
    }
  }
  // One name per chunk: modules under one name become one chunk, and many chunks share a name ("web",
  // "index" of a package). The entries come first and keep theirs.
  const names = new Map<string, number>();
  const plan = new Map<string, string>();
  for (const c of [...chunks].sort((a, b) => Number(b.isEntry) - Number(a.isEntry))) {
    let name = mergedInto.get(c.fileName);
    if (name === undefined) {
      const n = names.get(c.name) ?? 0;
      names.set(c.name, n + 1);
      name = n === 0 ? c.name : `${c.name}_${n}`;
    }
    for (const id of c.moduleIds) plan.set(id, name);
  }
  return plan;
}

const PLANNING = 'CHUNK_PLAN_FIRST_BUILD';

/**
 * Fewer files where a phone's network pays for each: what loads before the consent, and what the shell
 * fetches once its first screen is up (some forty files before), each come as one script and one style
 * sheet. The bundler splits shared modules by who imports them and cannot be told to merge only some
 * chunks; once told where any module goes it stops merging on its own. So a first build (not written)
 * shows where every module goes, and the real build is told the same for every module, with each
 * merge's chunks under one name. A screen opened cold that shares a merged module fetches the whole
 * merge, which the shell beneath it fetches anyway.
 */
export function chunkPlanPlugin(merges: readonly Merge[] = MERGES): Plugin {
  return {
    name: 'chunk-plan',
    apply: 'build',
    async config(config, env): Promise<UserConfig | undefined> {
      if (process.env[PLANNING]) return undefined;
      process.env[PLANNING] = '1';
      let chunks: PlannedChunk[];
      try {
        const out = await build({
          root: config.root,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, outDir: config.build?.outDir, emptyOutDir: false },
        });
        const outputs = (Array.isArray(out) ? out : [out]) as { output: unknown[] }[];
        chunks = outputs
          .flatMap((o) => o.output)
          .filter((c): c is PlannedChunk & { type: 'chunk' } => (c as { type?: string }).type === 'chunk');
      } finally {
        delete process.env[PLANNING];
      }
      const plan = planChunks(chunks, merges);
      const built = new Set(plan.values());
      const missing = merges.filter((m) => !built.has(m.name)).map((m) => m.name);
      if (missing.length) throw new Error(`chunk plan: nothing built for ${missing.join(', ')}`);
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: (id: string) => plan.get(id) ?? null }],
                includeDependenciesRecursively: false,
              },
            },
          },
        },
      };
    },
  };
}
