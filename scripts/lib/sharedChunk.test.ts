import { withSharedChunkDeferred } from './shared-chunk.mjs';

// Expo's page loads the lazy screens' shared chunk before the entry; the finished page names
// it for the app to load after the start instead.

const SHARED = '/_expo/static/js/web/__common-3e8b54c0cc3db9304cbb15597f74b371.js';
const ENTRY =
  '<script src="/_expo/static/js/web/index-1e76cba8a46a99a7a8a69b200a4237eb.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Morvane</title>${scripts}</head></html>`;

it('takes the shared chunk out of the page and names it in a meta element', () => {
  const finished = withSharedChunkDeferred(page(`<script src="${SHARED}" defer></script>${ENTRY}`));
  expect(finished).toBe(
    `<html><head><title>Morvane</title><meta name="morvane-shared-chunk" content="${SHARED}">${ENTRY}</head></html>`,
  );
});

it('leaves a page without a shared chunk as it is', () => {
  expect(withSharedChunkDeferred(page(ENTRY))).toBe(page(ENTRY));
});
