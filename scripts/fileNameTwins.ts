/**
 * Source files whose names differ only in case or in their script extension
 * (`replayTimeline.ts` beside `ReplayTimeline.tsx`): on a case-insensitive disk an import of
 * `./replayTimeline` may pick either, so such pairs are not allowed anywhere in the repository.
 * Platform variants (`map.native.tsx`, `map.web.tsx`) are different names and stay allowed.
 */
const SCRIPT_EXTENSION = /\.(d\.ts|tsx?|jsx?|cjs|mjs)$/i;

/** The groups of two or more paths that name the same file on a case-insensitive disk. */
export function fileNameTwins(paths: readonly string[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const path of paths) {
    const key = path.replace(SCRIPT_EXTENSION, '').toLowerCase();
    const group = byKey.get(key);
    if (group) group.push(path);
    else byKey.set(key, [path]);
  }
  return [...byKey.values()].filter((group) => group.length > 1);
}
