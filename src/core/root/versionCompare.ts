// App versions are dot-separated whole numbers compared segment by segment, so 1.10 is above
// 1.9 and 1.2.3 below 1.2.4 (reading them as decimal numbers would put 1.10 below 1.9).

/** The leading numeric segments of a version text; undefined when it does not begin with one. */
export function versionSegments(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const match = /^\d+(?:\.\d+)*/.exec(String(version).trim());
  return match ? match[0].split('.').map(Number) : undefined;
}

/**
 * True when `installed` is below `target`. Missing segments count 0 (1.2 equals 1.2.0); a
 * text that does not begin with a number is never below, nor is anything below it.
 */
export function isVersionBelow(installed: unknown, target: unknown): boolean {
  const mine = versionSegments(installed);
  const theirs = versionSegments(target);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
