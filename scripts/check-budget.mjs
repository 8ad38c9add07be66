// Sums the gzip size of the JavaScript and CSS the home route needs before its first goods card,
// counted from the build's manifest: the entry with everything it imports, and every chunk the home
// route's own modules load (statically or through import()), with their imports. Fails above the
// budget (BUNDLE_BUDGET_KB, in KB of gzip).
//   node scripts/check-budget.mjs [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sources of the home route: the shell "/" with its bindings, and the home page. */
const HOME_ROUTE = [/^src\/routes\/home_route\.ts$/, /^src\/pages\/main\//, /^src\/pages\/home\//];
/** The other tabs' logics: the shell fetches them once consent is given and the home's first goods are on screen. */
const AFTER_FIRST_CARD = [/^src\/pages\/main\/main_tab_logics\.ts$/];
const ofHomeRoute = (key) => HOME_ROUTE.some((re) => re.test(key)) && !AFTER_FIRST_CARD.some((re) => re.test(key));

const dir = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.BUNDLE_BUDGET_KB ?? 143);
const manifestFile = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.error(`budget: no ${manifestFile}; build with build.manifest on`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
if (entries.length === 0) {
  console.error('budget: the manifest names no entry');
  process.exit(1);
}

const needed = new Set();
const visit = (key) => {
  if (needed.has(key) || !manifest[key]) return;
  needed.add(key);
  for (const k of manifest[key].imports ?? []) visit(k);
  // A chunk of the home route itself loads its dynamic imports on the way to the first screen.
  if (ofHomeRoute(key)) for (const k of manifest[key].dynamicImports ?? []) if (ofHomeRoute(k)) visit(k);
};
for (const key of entries) visit(key);
// The home route's own chunks, when the entry reaches them only through import().
for (const key of entries) for (const k of manifest[key].dynamicImports ?? []) if (ofHomeRoute(k)) visit(k);

const files = new Map();
for (const key of needed) {
  const chunk = manifest[key];
  files.set(chunk.file, key);
  for (const css of chunk.css ?? []) files.set(css, `${key} (css)`);
}
let total = 0;
const rows = [];
for (const [file, key] of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
  rows.push([size, file, key]);
}
rows.sort((a, b) => b[0] - a[0]);
for (const [size, file, key] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}  ${key}`);
const js = rows.filter(([, f]) => f.endsWith('.js')).length;
console.log(
  `home route: ${(total / 1024).toFixed(1)} KB gzip of JavaScript and CSS in ${rows.length} files (${js} scripts), budget ${budgetKb} KB`,
);
if (total > budgetKb * 1024) {
  console.error('budget exceeded');
  process.exit(1);
}
