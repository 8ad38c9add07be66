import { type Plugin, type UserConfig, build } from 'vite';

/** One chunk of a build as its output describes it. */
export interface PlannedChunk {
  name: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** File names of the chunks it imports statically. */
  imports: readonly string[];
  fileName: string;
}

/** Source paths (from the project root, or package paths under node_modules) the warm-up opens. */
export const WARM_UP_ROOTS = [
  'src/pages/main/main_tab_logics.ts',
  'src/pages/commodity/detail/commodity_detail_binding.ts',
  'src/pages/commodity/detail/commodity_detail_view.tsx',
  'src/service/pay_service.ts',
];

/**
 * What loads before the consent or at start-up besides the entries: the consent dialog, the device's
 * platform set, the device events, the browser tests' control. Nothing these need goes into the
 * warm-up chunk, or they would fetch it early.
 */
export const LOADED_EARLY = [
  'src/dialog/compliance_dialog.tsx',
  'src/platform/capacitor/native_platform.ts',
  'src/platform/test_control.ts',
  'node_modules/@capacitor/app/dist/esm/index.js',
];

export const WARM_UP_CHUNK = 'warm_up';

const slash = (id: string) => id.replace(/\\/g, '/');

/**
 * Each module's chunk name for the second build: the chunk the first build put it in, except that the
 * chunks the warm-up fetches (those holding a root and every chunk they import) become one. What the
 * entries and the early loads need stays as it was, so the first screen's files do not change.
 */
export function planChunks(
  chunks: readonly PlannedChunk[],
  roots: readonly string[],
  early: readonly string[] = [],
): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const first = new Set<string>();
  const reach = (from: Iterable<PlannedChunk>, into: Set<string>, skip: Set<string>) => {
    const todo = [...from];
    while (todo.length) {
      const c = todo.pop()!;
      if (into.has(c.fileName) || skip.has(c.fileName)) continue;
      into.add(c.fileName);
      for (const f of c.imports) if (byFile.has(f)) todo.push(byFile.get(f)!);
    }
  };
  const holds = (paths: readonly string[]) => (c: PlannedChunk) =>
    c.moduleIds.some((id) => paths.some((p) => slash(id).endsWith(`/${p}`)));
  reach(
    chunks.filter((c) => c.isEntry || holds(early)(c)),
    first,
    new Set(),
  );
  const warm = new Set<string>();
  reach(chunks.filter(holds(roots)), warm, first);
  // One name per chunk: modules under one name become one chunk, and many chunks share a name ("web",
  // "index" of a package). The entries come first and keep theirs.
  const taken = new Map<string, number>();
  const plan = new Map<string, string>();
  for (const c of [...chunks].sort((a, b) => Number(b.isEntry) - Number(a.isEntry))) {
    let name = WARM_UP_CHUNK;
    if (!warm.has(c.fileName)) {
      const n = taken.get(c.name) ?? 0;
      taken.set(c.name, n + 1);
      name = n === 0 ? c.name : `${c.name}_${n}`;
    }
    for (const id of c.moduleIds) plan.set(id, name);
  }
  return plan;
}

const PLANNING = 'WARM_UP_CHUNK_PLANNING';

/**
 * What the shell fetches once the first screen is up (the other tabs' logics, the goods detail, the
 * payment service, the device events) as one script and one style sheet instead of some forty files:
 * on a phone's network every file is a request of its own. The bundler splits shared modules by who
 * imports them and cannot be told to merge only these, and once told where any module goes it stops
 * merging on its own; so a first build (not written) shows where every module goes, and the real build
 * is told the same for every module, with the warm-up's chunks under one name. A screen opened cold
 * that shares one of these modules fetches the whole chunk, which the shell beneath it fetches anyway.
 */
export function warmUpChunkPlugin(roots: readonly string[] = WARM_UP_ROOTS, early = LOADED_EARLY): Plugin {
  return {
    name: 'warm-up-chunk',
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
      const plan = planChunks(chunks, roots, early);
      if (![...plan.values()].includes(WARM_UP_CHUNK)) throw new Error('warm-up chunk: none of its roots is built');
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
