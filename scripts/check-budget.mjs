// Sums the gzip size of the JavaScript that loads before the first screen: the entry module and
// every module it preloads, as listed in the built index.html. Fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budget = Number(process.env.BUNDLE_BUDGET_KB ?? 200) * 1024;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const srcs = new Set();
for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) srcs.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) srcs.add(m[1]);
if (srcs.size === 0) {
  console.error('budget: no entry script found in index.html');
  process.exit(1);
}
let total = 0;
for (const src of srcs) {
  const size = gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length;
  total += size;
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${src}`);
}
console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget / 1024} KB)`);
if (total > budget) {
  console.error('budget exceeded');
  process.exit(1);
}
