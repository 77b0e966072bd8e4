import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from './fixtures';

// The scripts the first page loads at its start (the runtime and the entry from the page, and
// the chunk of modules shared by lazy screens, which the app loads once the page has) must
// stay within the web budget. Every screen but the first loads lazily; a module shared by two
// lazy screens lands in the shared chunk, so a heavy one there is caught here.

const BUDGET_BYTES = 350 * 1024;
const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');

test('the first page loads at most 350 KiB of gzipped JavaScript', () => {
  const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const shared = /<meta name="morvane-shared-chunk" content="\/?([^"]+\.js)">/.exec(html)?.[1];
  expect(scripts.length).toBeGreaterThan(0);
  expect(shared).toBeDefined();
  scripts.push(shared!);
  const sizes = scripts.map((file) => ({
    file,
    gzipped: gzipSync(readFileSync(path.join(WEB_DIR, file)), { level: 9 }).length,
  }));
  const total = sizes.reduce((sum, s) => sum + s.gzipped, 0);
  expect(total, JSON.stringify(sizes)).toBeLessThanOrEqual(BUDGET_BYTES);
});
