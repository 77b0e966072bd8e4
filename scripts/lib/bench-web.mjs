import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';

import { projectRoot } from './run.mjs';

const ADDRESS_LINE = /^Morvane is running at (http:\/\/127\.0\.0\.1:\d+\/)$/;

/** Starts the stand-in server with its test controls on a free port, serving `webDir`. */
export function startStandIn({ webDir }) {
  // One process (no tsx wrapper), so stopping it leaves nothing behind.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--web', webDir],
    { cwd: projectRoot, env: process.env, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = ADDRESS_LINE.exec(line);
      if (!match) return;
      resolve({
        url: match[1],
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The stand-in server exited (code ${code}).`)));
  });
}

/** A TCP port free at the time of asking. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The median of the numbers given, ignoring missing ones; undefined when none is left. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  sorted.sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A plain-text table: one row per figure, its median, then each run's value. */
export function formatTable(rows, runs, middle) {
  const show = (format, value) => (value === undefined ? '-' : format(value));
  const lines = rows.map(([label, key, format]) => {
    const values = runs.map((run) => run[key]);
    return [label, show(format, middle(values)), values.map((v) => show(format, v)).join(' | ')];
  });
  const header = ['measure', 'median', 'runs'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const pad = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [pad(header), pad(widths.map((w) => '-'.repeat(w))), ...lines.map(pad)].join('\n');
}
