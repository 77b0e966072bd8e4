// Usage: npm run bench:web [-- --runs N] [--only lighthouse|startup|lists] [--web DIR]
// Builds the web app for production (when stale), starts the stand-in server on it, and prints
// what a mid-range phone on mobile data sees: Lighthouse mobile figures (simulated slow 4G and
// 4x CPU) for the start page and the signed-in home list, then, in Chromium with 4x CPU
// throttling, start-up times and the long tasks and frames of scrolling long lists.
// It reports and never fails on a figure; compare figures only within one sitting. With --web,
// it serves a production build kept elsewhere (a copy of dist/ from before a change) as it is,
// so that two builds can be measured one after the other.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { findChromium, MISSING_CHROMIUM_MESSAGE } from './lib/chromium.mjs';
import { formatTable, freePort, median, startStandIn } from './lib/bench-web.mjs';
import { ensureWebBuild } from './lib/web-build.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
const onlyAt = args.indexOf('--only');
const PARTS = ['lighthouse', 'startup', 'lists'];
const ONLY = onlyAt >= 0 ? args[onlyAt + 1] : undefined;
const webAt = args.indexOf('--web');
const WEB_DIR = webAt >= 0 ? args[webAt + 1] : undefined;
if (
  !Number.isInteger(RUNS) ||
  RUNS < 1 ||
  (ONLY !== undefined && !PARTS.includes(ONLY)) ||
  (webAt >= 0 && !(WEB_DIR && existsSync(join(WEB_DIR, 'index.html'))))
) {
  console.error(`Usage: npm run bench:web [-- --runs N] [--only ${PARTS.join('|')}] [--web DIR]`);
  if (webAt >= 0) console.error('--web takes a directory that holds a web build (index.html).');
  process.exit(2);
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error(MISSING_CHROMIUM_MESSAGE);
  process.exit(1);
}

// The stand-in's seeded demo account and its long-list town (see server/data/benchSeed.ts).
const DEMO_EMAIL = 'maria@example.com';
const DEMO_PASSWORD = 'Morvane#2027';
const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const BENCH_TOWN = { latitude: 47.1585, longitude: 27.6014 };
const BENCH_MENU_RESTAURANT = 'Benchmark Kitchen';
const BENCH_HOME_PAGES = 25;
// A mid-range phone's screen, as Lighthouse's mobile preset has it.
const PHONE = { width: 412, height: 823 };
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

const s = (ms) => (ms === undefined ? '-' : `${(ms / 1000).toFixed(2)} s`);
const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const n = (value) => (value === undefined ? '-' : String(Math.round(value)));
const ROWS = [
  ['Lighthouse performance, start page', 'lhStart.score', n],
  ['FCP, start page', 'lhStart.fcp', s],
  ['LCP, start page', 'lhStart.lcp', s],
  ['CLS, start page', 'lhStart.cls', (v) => v.toFixed(3)],
  ['TBT, start page', 'lhStart.tbt', ms],
  ['Lighthouse performance, signed-in home list', 'lhHome.score', n],
  ['FCP, home list', 'lhHome.fcp', s],
  ['LCP, home list', 'lhHome.lcp', s],
  ['CLS, home list', 'lhHome.cls', (v) => v.toFixed(3)],
  ['TBT, home list', 'lhHome.tbt', ms],
  ['splash painted, 4x CPU', 'splashPainted', s],
  ['home list after Skip, 4x CPU (from navigation)', 'homeAfterSkip', s],
  ['home list after Skip, 4x CPU (from the press)', 'homeAfterPress', s],
  ['500-row home list: scroll time', 'home.seconds', (v) => `${v.toFixed(1)} s`],
  ['500-row home list: long tasks', 'home.longTasks', n],
  ['500-row home list: long-task total', 'home.longTaskMs', s],
  ['500-row home list: longest task', 'home.longestTaskMs', ms],
  ['500-row home list: p95 frame', 'home.p95FrameMs', ms],
  ['500-item menu: scroll time', 'menu.seconds', (v) => `${v.toFixed(1)} s`],
  ['500-item menu: long tasks', 'menu.longTasks', n],
  ['500-item menu: long-task total', 'menu.longTaskMs', s],
  ['500-item menu: longest task', 'menu.longestTaskMs', ms],
  ['500-item menu: p95 frame', 'menu.p95FrameMs', ms],
  ['500-item menu: add to cart', 'addToCartMs', ms],
];

const buildCode = WEB_DIR === undefined ? await ensureWebBuild({ e2e: false }) : 0;
if (buildCode !== 0) {
  console.error(`Building the web app failed (exit code ${buildCode}).`);
  process.exit(buildCode);
}

const server = await startStandIn({ webDir: WEB_DIR === undefined ? 'dist' : resolve(WEB_DIR) });
const control = (path, init) => fetch(new URL(path, server.url), init);
try {
  await control('__test/reset', { method: 'POST' });
  const runs = [];
  for (let run = 1; run <= RUNS; run += 1) {
    console.log(`\nRun ${run} of ${RUNS}`);
    const figures = {};
    const wanted = (part) => ONLY === undefined || ONLY === part;
    if (wanted('lighthouse')) {
      Object.assign(figures, prefixed('lhStart', await lighthouseRun({ signedIn: false })));
      Object.assign(figures, prefixed('lhHome', await lighthouseRun({ signedIn: true })));
    }
    if (wanted('startup')) Object.assign(figures, await startUpRun());
    if (wanted('lists')) {
      await control('__test/reset', { method: 'POST' });
      await control('__test/bench-seed', { method: 'POST' });
      Object.assign(figures, await longListsRun());
      await control('__test/reset', { method: 'POST' });
    }
    console.log(JSON.stringify(figures));
    runs.push(figures);
  }
  console.log(`\nMedian of ${RUNS} run(s), ${new Date().toISOString()}\n`);
  console.log(formatTable(ROWS, runs, median));
} finally {
  await server.stop();
}

function prefixed(prefix, figures) {
  return Object.fromEntries(Object.entries(figures).map(([k, v]) => [`${prefix}.${k}`, v]));
}

/** Chromium with a fresh profile, reachable by Lighthouse on a debugging port. */
async function openBrowser(options = {}) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'morvane-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: PHONE,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    ...options,
  });
  return {
    context,
    port,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function signIn(page) {
  await page.goto(server.url);
  await page.getByTestId('splashSignInEmail').click({ timeout: 30_000 });
  await page.getByTestId('loginEmail-input').fill(DEMO_EMAIL);
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="restaurant-card-"]').first().waitFor({ timeout: 30_000 });
}

/**
 * Lighthouse's mobile run of the start page for a first visit, or of the home list for a
 * signed-in user coming back (what the sign-in left in storage and in the cache is kept).
 */
async function lighthouseRun({ signedIn }) {
  const browser = await openBrowser({
    geolocation: BUCHAREST,
    permissions: ['geolocation'],
  });
  try {
    if (signedIn) {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await signIn(page);
      await page.goto('about:blank');
    }
    const result = await lighthouse(
      server.url,
      {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: signedIn,
      },
      undefined,
    );
    const { categories, audits, runtimeError } = result.lhr;
    // A run Lighthouse could not finish (say, no largest paint recorded) has no score: left
    // out of the median rather than counted as 0.
    const failed = runtimeError !== undefined || categories.performance.score === null;
    if (failed) console.log(`Lighthouse could not finish: ${runtimeError?.code ?? 'no score'}`);
    return {
      score: failed ? undefined : Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await browser.close();
  }
}

// Recorded in the page from its first script on: long tasks, paints, and every frame.
function installProbes() {
  const bench = { longTasks: [], frames: [], firstCard: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let last;
  const tick = (time) => {
    if (last !== undefined) bench.frames.push([time, time - last]);
    last = time;
    if (
      bench.firstCard === undefined &&
      document.querySelector('[data-testid^="restaurant-card-"]')
    ) {
      bench.firstCard = time;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function throttledPage(browser) {
  const page = await browser.context.newPage();
  await page.addInitScript(installProbes);
  const cdp = await browser.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The splash's first paint and the home list after Skip, as a guest at 4x CPU. */
async function startUpRun() {
  const browser = await openBrowser({ geolocation: BUCHAREST, permissions: ['geolocation'] });
  try {
    const page = await throttledPage(browser);
    await page.goto(server.url);
    // Pressed as soon as it is there, as a person can while the sheet is still rising.
    const skip = page.getByTestId('splashSkip');
    await skip.waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => (window.__bench.skipPressed ??= performance.now()),
        {
          capture: true,
        },
      ),
    );
    await page.waitForFunction(
      (height) => {
        const box = document.querySelector('[data-testid="splashSkip"]')?.getBoundingClientRect();
        return box !== undefined && box.bottom <= height;
      },
      PHONE.height,
      { timeout: 30_000 },
    );
    await skip.click({ force: true });
    await page.locator('[data-testid^="restaurant-card-"]').first().waitFor({ timeout: 30_000 });
    const marks = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      home: window.__bench.firstCard,
      pressed: window.__bench.skipPressed,
    }));
    // The splash picture is the first thing the page draws, so its paint is the first
    // contentful paint (largest-contentful-paint leaves out a picture that fills the screen).
    return {
      splashPainted: marks.fcp,
      homeAfterSkip: marks.home,
      homeAfterPress: marks.home - marks.pressed,
    };
  } finally {
    await browser.close();
  }
}

// The element that scrolls a list: the list itself or the first of its descendants that does.
function scrollerOf(list) {
  return [list, ...list.querySelectorAll('div')].find((el) => {
    const style = getComputedStyle(el);
    return (
      el.scrollHeight > el.clientHeight + 1 &&
      /(auto|scroll)/.test(style.overflowY + style.overflow)
    );
  });
}

/** Wheels the list down until `done` says so; gives the figures of the frames in between. */
async function scrollThrough(page, listSelector, done) {
  const list = page.locator(listSelector).first();
  await list.waitFor();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 180_000;
  let settledAtEnd = 0;
  for (let step = 0; Date.now() < deadline; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    if (step % 5 !== 4) continue;
    const atEnd = await list.evaluate((el, scrollerSource) => {
      const find = new Function(`return (${scrollerSource})`)();
      const scroller = find(el);
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, scrollerOf.toString());
    settledAtEnd = atEnd && (await done()) ? settledAtEnd + 1 : 0;
    if (settledAtEnd >= 2) break;
  }
  const ended = await page.evaluate(() => performance.now());
  return page.evaluate(
    ([from, to]) => {
      const tasks = window.__bench.longTasks.filter(([at]) => at >= from && at <= to);
      const frames = window.__bench.frames
        .filter(([at]) => at >= from && at <= to)
        .map(([, d]) => d)
        .sort((a, b) => a - b);
      return {
        seconds: (to - from) / 1000,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
        longestTaskMs: tasks.reduce((max, [, d]) => Math.max(max, d), 0),
        p95FrameMs: frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] ?? 0,
      };
    },
    [started, ended],
  );
}

async function homePagesAsked() {
  const answer = await control('__test/requests');
  const { requests } = await answer.json();
  return requests.filter((r) => r.endpoint === 'getHome').map((r) => Number(r.record.page_no));
}

/** A 500-row home list and a 500-item menu scrolled at 4x CPU, then one add to the cart. */
async function longListsRun() {
  const browser = await openBrowser({ geolocation: BENCH_TOWN, permissions: ['geolocation'] });
  try {
    const page = await throttledPage(browser);
    await page.goto(server.url);
    await page.getByTestId('splashSkip').click({ timeout: 30_000 });
    await page.locator('[data-testid^="restaurant-card-"]').first().waitFor({ timeout: 30_000 });
    const home = await scrollThrough(page, '[data-testid="restaurant-list"]', async () =>
      (await homePagesAsked()).includes(BENCH_HOME_PAGES),
    );

    await page.getByTestId('home-search-input').fill(BENCH_MENU_RESTAURANT);
    await page.getByTestId('home-search-search').click();
    const card = page.locator('[data-testid^="restaurant-card-"][role="button"]');
    await card.first().waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="restaurant-card-"][role="button"]').length === 1,
    );
    await card.first().click();
    await page.getByTestId('restaurant-header-name').waitFor({ timeout: 60_000 });
    const menu = await scrollThrough(page, '[data-testid="menu-list"]', async () => true);

    const plus = page.locator('[data-testid^="menu-item-"][data-testid$="-plus"]:visible').last();
    const plusId = await plus.getAttribute('data-testid');
    const quantityId = plusId.replace(/-plus$/, '-quantity');
    await page.evaluate((id) => {
      const bench = window.__bench;
      bench.addStarted = undefined;
      bench.addShown = undefined;
      document.addEventListener('pointerdown', () => (bench.addStarted = performance.now()), {
        capture: true,
        once: true,
      });
      // Done when the row shows its new quantity and the frame after it has begun.
      const observer = new MutationObserver(() => {
        const shown = document.querySelector(`[data-testid="${id}"]`);
        if (bench.addStarted === undefined || shown?.textContent !== '1') return;
        observer.disconnect();
        requestAnimationFrame(() => (bench.addShown = performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, quantityId);
    await plus.click();
    await page.waitForFunction(() => window.__bench.addShown !== undefined, null, {
      timeout: 60_000,
    });
    const addToCart = await page.evaluate(
      () => window.__bench.addShown - window.__bench.addStarted,
    );
    return {
      ...prefixed('home', home),
      ...prefixed('menu', menu),
      addToCartMs: addToCart,
    };
  } finally {
    await browser.close();
  }
}
