/*
 * Checks which paths share a key once case and script extension are dropped, first by the number
 * of groups, then by one group's contents.
 */
import { fileNameTwins } from './fileNameTwins';

describe('fileNameTwins', () => {
  // The number counts groups, not files. `Map.native.tsx` gives the key `app/map/map.native`, so
  // it stays apart from `Map.ts`.
  it.each([
    ['case only', ['app/a/replayTimeline.ts', 'app/a/ReplayTimeline.tsx'], 1],
    ['extension only', ['app/a/index.ts', 'app/a/index.tsx'], 1],
    ['a declaration beside its module', ['app/a/theme.d.ts', 'app/a/Theme.ts'], 1],
    ['platform variants', ['app/map/Map.native.tsx', 'app/map/Map.web.tsx', 'app/map/Map.ts'], 0],
    ['a test beside its module', ['app/a/clock.ts', 'app/a/clock.test.ts'], 0],
    ['same name in two folders', ['app/a/clock.ts', 'app/b/Clock.tsx'], 0],
    ['folders that differ in case', ['app/Live/x.ts', 'app/live/x.ts'], 1],
  ])('%s', (_what, paths, groups) => {
    expect(fileNameTwins(paths)).toHaveLength(groups);
  });

  it('names every file of a group', () => {
    expect(fileNameTwins(['x/tripHours.ts', 'x/TripHours.tsx', 'x/triphours.js'])).toEqual([
      ['x/tripHours.ts', 'x/TripHours.tsx', 'x/triphours.js'],
    ]);
  });
});
