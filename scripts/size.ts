// Builds the app and prints the gzip size of the JavaScript the first screen needs; fails above the budget.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 125;
const dist = process.env.DIST_DIR || 'dist';
if (process.env.SIZE_SKIP_BUILD !== '1') execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The entry script and the chunks it preloads are what loads before the first screen.
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const s of new Set(scripts)) {
  const size = gzipSync(readFileSync(join(dist, s))).length;
  total += size;
  console.info(`${(size / 1024).toFixed(1).padStart(7)} KB  ${s}`);
}
const kb = total / 1024;
console.info(`JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
