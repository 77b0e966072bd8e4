// Expo's page loads the shared chunk before the entry; nothing of the first screen is in it.
const SHARED_CHUNK_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page without the shared chunk's script: it names the chunk in a meta element instead,
 * which the app reads to load it after the start (see sharedChunk.web.ts). Its bytes would
 * otherwise share the mobile link with the entry script on the way to the first screen.
 */
export function withSharedChunkDeferred(page) {
  const match = SHARED_CHUNK_SCRIPT.exec(page);
  if (!match) return page;
  return page
    .replace(match[0], '')
    .replace('</title>', `</title><meta name="morvane-shared-chunk" content="${match[1]}">`);
}
