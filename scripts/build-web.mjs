// Usage: node scripts/build-web.mjs [--e2e]
// Always exports; `npm start` and `npm test` rebuild only when stale.
import { buildWeb } from './lib/web-build.mjs';

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--e2e');
if (unknown.length > 0) {
  console.error(
    `Unknown argument: ${unknown.join(' ')}\nUsage: node scripts/build-web.mjs [--e2e]`,
  );
  process.exit(2);
}

process.exitCode = await buildWeb({ e2e: args.includes('--e2e') });
