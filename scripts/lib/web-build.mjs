import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bin, projectRoot, run } from './run.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { finishWebBuild } from './web-finish.mjs';
import { updateGlyphTable } from './web-glyphs.mjs';

export const STAMP_FILE = '.build-stamp.json';

// Everything Metro reads to make the bundle, apart from node_modules (pinned by the lock file).
const SOURCE_ROOTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'native',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/build-web.mjs',
  'scripts/lib/web-build.mjs',
  'scripts/lib/web-finish.mjs',
  'scripts/lib/shared-chunk.mjs',
  'scripts/lib/compile-hints.mjs',
  'scripts/lib/web-glyphs.mjs',
  'scripts/lib/service-worker.mjs',
];

// Tests are never bundled, so editing one need not rebuild.
const NOT_BUNDLED = /\.test\.[jt]sx?$/;

/** The out dir and EXPO_PUBLIC_* settings of the production or the browser-test build. */
export function webBuild({ e2e = false, env = process.env } = {}) {
  const settings = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) settings[name] = env[name];
  }
  // Set explicitly either way: Expo does not let a .env file override a variable that is
  // already set, so a stray EXPO_PUBLIC_E2E=1 there cannot put test hooks in production.
  settings.EXPO_PUBLIC_E2E = e2e ? '1' : '0';
  return { outDir: e2e ? 'dist-e2e' : 'dist', settings };
}

function listSources() {
  const files = [];
  const walk = (path) => {
    const full = join(projectRoot, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) walk(join(path, name));
    } else if (!NOT_BUNDLED.test(path)) {
      files.push(path);
    }
  };
  for (const root of SOURCE_ROOTS) walk(root);
  // Expo CLI loads .env files into the build's settings.
  for (const name of readdirSync(projectRoot).sort()) {
    if (name.startsWith('.env')) walk(name);
  }
  return files;
}

/** A hash of the sources' paths and contents: unlike mtimes it also notices deletions. */
export function sourceFingerprint() {
  const hash = createHash('sha256');
  for (const path of listSources()) {
    hash
      .update(path)
      .update('\0')
      .update(readFileSync(join(projectRoot, path)))
      .update('\0');
  }
  return hash.digest('hex');
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(join(projectRoot, outDir, STAMP_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the build in `outDir` must be remade, or undefined when it is up to date. */
export function staleReason(outDir, settings) {
  if (!existsSync(join(projectRoot, outDir, 'index.html'))) return 'no build yet';
  const stamp = readStamp(outDir);
  if (!stamp) return 'build has no stamp';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return 'settings changed';
  if (stamp.fingerprint !== sourceFingerprint()) return 'sources changed';
  return undefined;
}

export function isStale(outDir, settings = webBuild({ e2e: outDir === 'dist-e2e' }).settings) {
  return staleReason(outDir, settings) !== undefined;
}

// Keeps the Expo CLI off the network: no update checks, telemetry, prompts or DevTools download.
export const EXPO_OFFLINE_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

/** Exports the web app; resolves with the exit code of the Expo CLI. */
export async function buildWeb({ e2e = false } = {}) {
  const { outDir, settings } = webBuild({ e2e });
  if (updateGlyphTable()) console.log('The web icon glyph table was brought up to date.');
  // Taken before the export, so an edit made while it runs is seen as a change next time.
  const fingerprint = sourceFingerprint();
  const stampPath = join(projectRoot, outDir, STAMP_FILE);
  rmSync(stampPath, { force: true });
  const started = Date.now();
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, ...settings, ...EXPO_OFFLINE_ENV },
  });
  if (code !== 0) return code;
  await finishWebBuild(join(projectRoot, outDir));
  // Last, so that it lists the files as served.
  writeServiceWorker(join(projectRoot, outDir));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  writeFileSync(
    stampPath,
    `${JSON.stringify({ settings, fingerprint, builtAt: new Date().toISOString() }, null, 2)}\n`,
  );
  console.log(
    `Web app built into ${relative(projectRoot, join(projectRoot, outDir))}/ in ${seconds} s.`,
  );
  return 0;
}

/** Builds when the build is missing or stale; resolves with 0 when the build is usable. */
export async function ensureWebBuild({ e2e = false } = {}) {
  const { outDir, settings } = webBuild({ e2e });
  const reason = staleReason(outDir, settings);
  if (reason === undefined) {
    console.log(`Web app in ${outDir}/ is up to date.`);
    return 0;
  }
  console.log(`Building the web app into ${outDir}/ (${reason})...`);
  return buildWeb({ e2e });
}
