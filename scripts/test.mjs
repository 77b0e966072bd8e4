// `npm test`: every check, in order, stopping at the first failure.
import { findChromium, MISSING_CHROMIUM_MESSAGE } from './lib/chromium.mjs';
import { checkNativeBuilds } from './lib/native-check.mjs';
import { bin, projectRoot, run } from './lib/run.mjs';
import { ensureWebBuild } from './lib/web-build.mjs';

function banner(title) {
  console.log(`\n=== ${title} ===`);
}

function fail(message) {
  console.error(`\nnpm test failed: ${message}`);
  process.exit(1);
}

async function step(title, command, args, env = process.env) {
  banner(title);
  const started = Date.now();
  const code = await run(command, args, { cwd: projectRoot, env });
  if (code !== 0) fail(`${title} (exit code ${code}).`);
  console.log(`--- ${title}: passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

await step('Type check', bin('tsc'), ['--noEmit']);
await step('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
await step('Formatting', bin('prettier'), ['--check', '.']);
await step('Unit, component and server tests', bin('jest'), ['--ci']);

banner('Android and iOS builds');
{
  const started = Date.now();
  const problems = await checkNativeBuilds();
  if (problems.length > 0) fail(`the phone builds:\n  ${problems.join('\n  ')}`);
  console.log(
    `--- Android and iOS builds: passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

banner('Browser tests');
let chromium;
try {
  chromium = findChromium();
} catch (error) {
  fail(error.message);
}
if (chromium === undefined) fail(`browser tests cannot run.\n${MISSING_CHROMIUM_MESSAGE}`);
console.log(`Chromium: ${chromium}`);

const buildCode = await ensureWebBuild({ e2e: true });
if (buildCode !== 0) fail(`building the browser-test web app (exit code ${buildCode}).`);

await step('Playwright', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});

console.log('\nAll checks passed.');
