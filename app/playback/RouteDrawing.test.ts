/*
 * Drives RouteDrawing on fake time and reads back what it leaves behind: points drawn per line,
 * points dispatched, camera moves, change reports and pending timers. Each case builds a drawing
 * with recording callbacks, gives it groups from the route fixture, starts it either with a play
 * state or with initialStartRoute, then advances the clock by exact multiples of the step period.
 * The two starts differ in time: play forward adds the first line at once, while initialStartRoute
 * adds it after 2000 ms. The last group of a longer route is not drawn, so many fixtures end in a
 * group that only lets the one before it be drawn.
 */
import type { RoutePoint } from '@/service/records';

import { LIVE_STEP_MS, RouteDrawing } from './RouteDrawing';
import { route } from './routeFixtures';

beforeEach(() => {
  // The fake clock also stands behind Date.now, so step times can be compared exactly. Advancing
  // it fires the timers due; setSystemTime moves only the clock, which is how late steps are
  // imitated further down.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function liveDrawing() {
  const dispatched: RoutePoint[] = [];
  const drawing = new RouteDrawing({
    delay: LIVE_STEP_MS,
    moveCamera: () => undefined,
    dispatch: (point) => dispatched.push(point),
  });
  // Asks for the groups afresh on each call, because a start or a jump puts a new array in place
  // of the old one.
  const counts = () => drawing.getGroups().map((line) => line.drawnCount);
  return { drawing, dispatched, counts };
}

describe('RouteDrawing with the live track step', () => {
  it('steps every 5 ms and goes on when new groups arrive while it rests', () => {
    const { drawing, dispatched, counts } = liveDrawing();
    // With no groups loaded yet, play forward has nothing to append, and loading groups afterwards
    // only evaluates a line that does not exist. The first line therefore comes from
    // initialStartRoute alone.
    drawing.setRouteState({ state: 'play', dir: 'forward' }); // the map is ready
    drawing.setRouteGroups(route(4));
    drawing.initialStartRoute();
    jest.advanceTimersByTime(2000);
    // At exactly 2000 ms the line is on the map but still empty; its first step comes 5 ms later.
    expect(counts()).toEqual([0]);
    jest.advanceTimersByTime(5 * 4);
    expect(counts()).toEqual([4]);
    // With a single group there is no next one to hand over to, so the full line rests and
    // dispatches nothing more.
    jest.advanceTimersByTime(1000);
    expect(dispatched).toHaveLength(4);

    // Three more groups: the resting line hands over; the last group waits for another reply.
    drawing.appendRouteGroups(route(4, 2, 3, 1).slice(1));
    // The route now has four groups, of which three are drawn. The two new lines need 2 + 3 steps,
    // 25 ms in all, so 50 ms leaves room to show that nothing further is drawn.
    jest.advanceTimersByTime(5 * 10);
    expect(counts()).toEqual([4, 2, 3]);
    expect(dispatched).toHaveLength(9);
    // At rest once the camera's last glide has ended.
    jest.advanceTimersByTime(200);
    // A glide may still be running with another point waiting behind it, which takes at most 2 ×
    // 100 ms. Zero timers then shows that the chain of glides ends by itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart while the opening wait of an older start runs gives one first line, 2000 ms after the restart', () => {
    const { drawing, counts } = liveDrawing();
    drawing.setRouteGroups(route(3, 3));
    drawing.initialStartRoute();
    // The older start would add its line at 2000 ms, only 500 ms after the restart made here. If
    // its timer survived, the empty result expected at 1999 ms would fail.
    jest.advanceTimersByTime(1500);
    drawing.appendRouteGroups(route(3, 3, 3).slice(2));
    drawing.initialStartRoute();
    jest.advanceTimersByTime(1999);
    expect(counts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(counts()).toEqual([0]);
    jest.advanceTimersByTime(5 * 20);
    expect(counts()).toEqual([3, 3]);
  });

  it('reports a change at every step and never after dispose', () => {
    const onChange = jest.fn();
    const drawing = new RouteDrawing({
      delay: 5,
      moveCamera: () => undefined,
      onChange,
      dispatch: () => undefined,
    });
    drawing.setRouteGroups(route(10));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    // Read after play has already appended the first line, since that append and the state change
    // also count as changes. What follows is then purely one change for each step.
    const revision = drawing.getRevision();
    const calls = onChange.mock.calls.length;
    jest.advanceTimersByTime(15);
    expect(onChange.mock.calls.length - calls).toBe(3);
    expect(drawing.getRevision() - revision).toBe(3);
    drawing.dispose();
    // Besides the next step, a camera glide of 100 ms was under way at this period; closing must
    // cancel both.
    expect(jest.getTimerCount()).toBe(0);
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    drawing.initialStartRoute();
    jest.advanceTimersByTime(5000);
    expect(onChange.mock.calls.length - calls).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs every step, with its dispatch and camera move, inside the step hook', () => {
    const events: string[] = [];
    const drawing = new RouteDrawing({
      delay: 100,
      moveCamera: () => events.push('camera'),
      dispatch: () => events.push('dispatch'),
      onStep: (step) => {
        events.push('begin');
        step();
        events.push('end');
      },
    });
    drawing.setRouteGroups(route(2));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(100);
    // The count goes 1, 2, 1: the first step draws a point, the pending one still draws the
    // second, and the last takes it back. A point taken back is dispatched and followed by the
    // camera just like one drawn.
    drawing.setRouteState({ dir: 'backward' });
    jest.advanceTimersByTime(200);
    expect(events).toEqual([
      ...['begin', 'dispatch', 'camera', 'end'],
      ...['begin', 'dispatch', 'camera', 'end'],
      ...['begin', 'dispatch', 'camera', 'end'],
    ]);
    // The step pending at the turn still went forward; the next one took a point back.
    expect(drawing.getGroups().map((line) => line.drawnCount)).toEqual([1]);
  });

  it('a new step period counts from the next step scheduled, for the current line and new ones', () => {
    const { drawing, counts } = liveDrawing();
    drawing.setRouteGroups(route(10, 10, 1));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(5);
    expect(counts()).toEqual([1]);
    drawing.setDelay(100);
    jest.advanceTimersByTime(5); // the step pending at the change keeps its time
    expect(counts()).toEqual([2]);
    jest.advanceTimersByTime(99);
    expect(counts()).toEqual([2]);
    // The step at 10 ms scheduled the next for 110 ms, which draws the third point; seven more
    // periods reach the tenth at 810 ms. That same step hands over, so the second line already
    // shows as empty.
    jest.advanceTimersByTime(1 + 100 * 7);
    expect(counts()).toEqual([10, 0]);
    // The second line was created after the change and took the new period from the drawing; at 5
    // ms a step it would be full by now.
    jest.advanceTimersByTime(100);
    expect(counts()).toEqual([10, 1]);
    // A negative period is ignored and the old one stays in force.
    drawing.setDelay(-1);
    expect(drawing.getDelay()).toBe(100);
  });

  it('glides the camera to the newest point once a glide has ended when steps come faster', () => {
    const moves: { at: number; latitude: number; duration?: number }[] = [];
    const start = Date.now();
    const drawing = new RouteDrawing({
      delay: LIVE_STEP_MS,
      moveCamera: (camera, options) =>
        moves.push({
          at: Date.now() - start,
          latitude: camera.center.latitude,
          duration: options?.duration,
        }),
      dispatch: () => undefined,
    });
    const groups = route(50, 1);
    const points = groups[0]!.Item2;
    drawing.setRouteGroups(groups);
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(5 * 50 + 500);

    // One glide of 100 ms at a time: at the first point, then at the end of each glide to the
    // point drawn last, until the camera stands on the last point.
    expect(moves.map((m) => m.at)).toEqual([5, 105, 205, 305]);
    expect(moves.every((m) => m.duration === 100)).toBe(true);
    // Point n is drawn at 5 × (n + 1) ms. The glide ending at 105 ms goes to point 19, drawn at
    // 100 ms, because its timer runs before the step due at the same moment. Likewise 205 ms gives
    // point 39. Drawing ends at 250 ms, so the glide at 305 ms goes to point 49.
    expect(moves.map((m) => m.latitude)).toEqual([0, 19, 39, 49].map((i) => points[i]!.latitude));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a waiting glide when the route starts again or the drawing closes', () => {
    const moves: number[] = [];
    const drawing = new RouteDrawing({
      delay: LIVE_STEP_MS,
      moveCamera: (camera) => moves.push(camera.center.latitude),
      dispatch: () => undefined,
    });
    const groups = route(40, 1);
    drawing.setRouteGroups(groups);
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    // Ten steps are done: the first started a glide that ends at 105 ms, and the later ones left
    // the newest point waiting for that moment.
    jest.advanceTimersByTime(50);
    drawing.initialStartRoute();
    const first = groups[0]!.Item2[0]!.latitude;
    // The opening move to the first point, not the glide that was waiting.
    expect(moves.slice(1)).toEqual([first]);
    // Passes the end of the old glide but stays short of the second opening move at 1000 ms, so
    // any extra move here could only be the waiting glide.
    jest.advanceTimersByTime(150);
    expect(moves.slice(1)).toEqual([first]);

    drawing.dispose();
    // Long enough for the second opening move and the first line of the start as well; closing
    // cancels these along with the glides.
    jest.advanceTimersByTime(5000);
    expect(moves.slice(1)).toEqual([first]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // A step 12 ms late: the two steps due meanwhile follow it at once, then the beat holds.
    [12, [5, 10, 27, 27, 27, 30, 35, 40]],
    // A stall of 200 ms is not made good: one step follows at once and the beat starts again.
    [200, [5, 10, 215, 215, 220, 225, 230, 235]],
  ])('at the live step, after the third step runs %p ms late, steps run at %p', (late, times) => {
    const stepTimes: number[] = [];
    const start = Date.now();
    let steps = 0;
    const drawing = new RouteDrawing({
      delay: LIVE_STEP_MS,
      moveCamera: () => undefined,
      dispatch: () => stepTimes.push(Date.now() - start),
      onStep: (step) => {
        steps += 1;
        // Shifts the clock inside the hook, before the step runs, so the third step, due at 15 ms,
        // sees 27 ms or 215 ms as the present time.
        if (steps === 3) jest.setSystemTime(Date.now() + late);
        step();
      },
    });
    drawing.setRouteGroups(route(20, 1));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(40);
    // The shifted clock leaves room for more than eight steps; the first eight are enough to show
    // both the catching up and the beat that follows.
    expect(stepTimes.slice(0, 8)).toEqual(times);
  });

  it('keeps a steady beat when timers fire late or steps take time', () => {
    const stepTimes: number[] = [];
    const drawing = new RouteDrawing({
      delay: 100,
      moveCamera: () => undefined,
      dispatch: () => stepTimes.push(Date.now()),
      // Every step runs 3 ms after it was due.
      onStep: (step) => {
        jest.setSystemTime(Date.now() + 3);
        step();
      },
    });
    drawing.setRouteGroups(route(30));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(2000);
    const gaps = stepTimes.slice(1).map((t, i) => t - (stepTimes[i] as number));
    expect(gaps.length).toBeGreaterThanOrEqual(18);
    // Each step is recorded 3 ms late, yet the gaps stay at 100 because the next step is timed
    // from when the last was due. Timed from when it ran, the gaps would grow to 103.
    expect(new Set(gaps)).toEqual(new Set([100]));
    // A pause and a restart wait a whole period again.
    drawing.setRouteState({ state: 'pause' });
    jest.advanceTimersByTime(1000);
    const before = stepTimes.length;
    const restart = Date.now();
    drawing.setRouteState({ state: 'play' });
    jest.advanceTimersByTime(99);
    expect(stepTimes).toHaveLength(before);
    jest.advanceTimersByTime(1);
    // The old beat is forgotten on a pause: the step is due a full 100 ms after the restart, and
    // the hook adds its 3 ms.
    expect(stepTimes[before]).toBe(restart + 100 + 3);
  });
});

describe('RouteDrawing jumps', () => {
  function playbackDrawing() {
    const dispatched: RoutePoint[] = [];
    const moves: { latitude: number; duration?: number }[] = [];
    const drawing = new RouteDrawing({
      delay: 100,
      moveCamera: (camera, options) =>
        moves.push({ latitude: camera.center.latitude, duration: options?.duration }),
      dispatch: (point) => dispatched.push(point),
    });
    const counts = () => drawing.getGroups().map((line) => line.drawnCount);
    return { drawing, dispatched, moves, counts };
  }

  it('draws the lines up to the point at once and plays on from it', () => {
    const { drawing, dispatched, moves, counts } = playbackDrawing();
    const groups = route(10, 10, 10, 1);
    drawing.setRouteGroups(groups);
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(300);
    expect(counts()).toEqual([3]);

    // Both arguments count from zero, so point 6 of group 1 leaves seven points drawn there, and
    // group 0 is filled to its end.
    expect(drawing.jumpTo(1, 6)).toBe(true);
    expect(counts()).toEqual([10, 7]);
    expect(dispatched[dispatched.length - 1]).toBe(groups[1]!.Item2[6]);
    // Duration 0 puts the camera on the point without a glide, unlike the 100 ms moves of ordinary
    // steps at this period.
    expect(moves[moves.length - 1]).toEqual({
      latitude: groups[1]!.Item2[6]!.latitude,
      duration: 0,
    });
    jest.advanceTimersByTime(100);
    expect(counts()).toEqual([10, 8]);
    expect(dispatched[dispatched.length - 1]).toBe(groups[1]!.Item2[7]);

    // Back to an earlier point: the later lines go.
    drawing.jumpTo(0, 2);
    expect(counts()).toEqual([3]);
    jest.advanceTimersByTime(100);
    expect(counts()).toEqual([4]);
  });

  it('waits at the point when paused, and ignores points it cannot draw', () => {
    const { drawing, dispatched, counts } = playbackDrawing();
    drawing.setRouteGroups(route(10, 10, 1));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(200);
    drawing.setRouteState({ state: 'pause' });
    expect(drawing.jumpTo(1, 4)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(counts()).toEqual([10, 5]);
    const heard = dispatched.length;

    // The last group is never drawn; no such point.
    expect(drawing.jumpTo(2, 0)).toBe(false);
    // Each refused jump returns before any line is removed, so the picture and the dispatched
    // points stay untouched. With three groups the drawable indexes are 0 and 1, and ten points
    // end at index 9.
    expect(drawing.jumpTo(1, 10)).toBe(false);
    expect(drawing.jumpTo(-1, 0)).toBe(false);
    expect(counts()).toEqual([10, 5]);
    expect(dispatched).toHaveLength(heard);
  });

  it("a jump during the opening wait is not undone by the start's first line", () => {
    const { drawing, counts } = playbackDrawing();
    drawing.setRouteGroups(route(10, 10, 1));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    drawing.initialStartRoute();
    jest.advanceTimersByTime(500);
    // The jump closes the timers of the start. Otherwise the second opening move, due at 1000 ms,
    // would pull the camera back to the first point while the drawing plays on elsewhere.
    drawing.jumpTo(1, 2);
    jest.advanceTimersByTime(2000);
    expect(counts()).toEqual([10, 10]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RouteDrawing starts that keep the lines', () => {
  /** A live drawing whose picture (drawn lines, then held lines) is noted at every change. */
  function keptDrawing() {
    const dispatched: RoutePoint[] = [];
    const pictures: number[][] = [];
    const drawing: RouteDrawing = new RouteDrawing({
      delay: LIVE_STEP_MS,
      moveCamera: () => undefined,
      dispatch: (point) => dispatched.push(point),
      // Uses picture before its declaration, which works because the constructor reports no
      // change; the first report comes after all the helpers exist.
      onChange: () => pictures.push(picture()),
    });
    const counts = () => drawing.getGroups().map((line) => line.drawnCount);
    const held = () => drawing.getHeldLines().map((line) => line.drawnCount);
    const picture = () => [...counts(), ...held()];
    return { drawing, dispatched, pictures, counts, held };
  }

  /** Draws route(4, 3, 1) at the live step until its lines hold [4, 2]. */
  function drawnToFourTwo() {
    const kept = keptDrawing();
    kept.drawing.setRouteGroups(route(4, 3, 1));
    kept.drawing.setRouteState({ state: 'play', dir: 'forward' });
    // Four steps fill the first line and two go into the second; the hand-over itself takes no
    // extra period.
    jest.advanceTimersByTime(5 * 6);
    expect(kept.counts()).toEqual([4, 2]);
    return kept;
  }

  it('shows the lines as they were until the new drawing from the first group reaches their end', () => {
    const { drawing, dispatched, pictures, counts, held } = drawnToFourTwo();
    // Copies the coordinates, so that a later change to a held line's own array could not slip
    // into the expected values.
    const before = drawing.getGroups().map((line) => line.coordinates.slice());
    // Adds a fourth group, which makes the third one drawable; that is why the new drawing can end
    // at [4, 3, 1].
    drawing.appendRouteGroups(route(4, 3, 1, 2).slice(3));
    const heard = dispatched.length;
    // Emptied in place, because the change callback keeps pushing to this same array.
    pictures.length = 0;
    drawing.initialStartRoute({ keepLines: true });

    // Through the opening wait the old lines stay, stopped where they were.
    expect(counts()).toEqual([]);
    expect(held()).toEqual([4, 2]);
    jest.advanceTimersByTime(1999);
    expect(held()).toEqual([4, 2]);
    expect(drawing.getHeldLines().map((line) => line.coordinates.slice())).toEqual(before);
    expect(dispatched).toHaveLength(heard);

    // The new drawing starts from the first group's first point, below the old lines.
    jest.advanceTimersByTime(1 + 5);
    expect(counts()).toEqual([1]);
    // Compared by value, since this call of the fixture builds its own points.
    expect(dispatched[heard]).toEqual(route(4)[0]!.Item2[0]);
    jest.advanceTimersByTime(5 * 4);
    expect(counts()).toEqual([4, 1]);
    expect(held()).toEqual([4, 2]);
    // The step that reaches where they ended takes them away.
    jest.advanceTimersByTime(5);
    expect(counts()).toEqual([4, 2]);
    expect(held()).toEqual([]);
    jest.advanceTimersByTime(5 * 10);
    expect(counts()).toEqual([4, 3, 1]);

    // At no change was the map without a drawn point.
    expect(pictures.length).toBeGreaterThan(8);
    // A picture with no lines at all is caught too, as every holds for an empty array. This rests
    // on order: lines are held before the start reports its change, and released only once the
    // step has drawn its point.
    expect(pictures.filter((lines) => lines.every((count) => count === 0))).toEqual([]);
    expect(dispatched.slice(heard)).toEqual(
      route(4, 3, 1)
        .slice(0, 3)
        .flatMap((group) => group.Item2),
    );
  });

  it('a second start before the new drawing caught up keeps the lines that reach further', () => {
    const { drawing, counts, held } = drawnToFourTwo();
    drawing.initialStartRoute({ keepLines: true });
    jest.advanceTimersByTime(2000 + 5 * 3);
    expect(counts()).toEqual([3]);
    // Lines are already held, so the three points drawn since are discarded instead of replacing
    // them; holding those would shorten the route on the map.
    drawing.initialStartRoute({ keepLines: true });
    expect(counts()).toEqual([]);
    expect(held()).toEqual([4, 2]);
    jest.advanceTimersByTime(2000 + 5 * 5);
    expect(held()).toEqual([4, 2]);
    jest.advanceTimersByTime(5);
    // Sixth step of this start: four points in the first line and two in the second, exactly where
    // the held lines end.
    expect([counts(), held()]).toEqual([[4, 2], []]);
  });

  it('keeps nothing when nothing was drawn yet', () => {
    const { drawing, counts, held } = keptDrawing();
    drawing.setRouteGroups(route(3, 1));
    drawing.initialStartRoute({ keepLines: true });
    jest.advanceTimersByTime(2000);
    // The first line, still empty, is not kept by a second start.
    expect(counts()).toEqual([0]);
    // Lines without a drawn point are trimmed from the end before holding, and here that leaves
    // none.
    drawing.initialStartRoute({ keepLines: true });
    expect([counts(), held()]).toEqual([[], []]);
    jest.advanceTimersByTime(2000 + 5 * 3);
    expect(counts()).toEqual([3]);
  });

  it.each<[string, (drawing: RouteDrawing) => void, number[]]>([
    // A trip playback's start clears the lines at once, as it always has.
    ['a start without keepLines', (d) => d.initialStartRoute(), []],
    ['a jump', (d) => d.jumpTo(0, 1), [2]],
    ['a new route', (d) => d.setRouteGroups(route(5, 1)), []],
    ['playing backward', (d) => d.setRouteState({ state: 'play', dir: 'backward' }), []],
    ['the close', (d) => d.dispose(), []],
  ])('%s drops the held lines at once', (_name, action, drawn) => {
    const { drawing, counts, held } = drawnToFourTwo();
    drawing.initialStartRoute({ keepLines: true });
    // Still inside the opening wait, so there are no new lines yet and whatever is counted
    // afterwards comes from the action alone. Only the jump draws: point 1 of group 0 gives two
    // points.
    jest.advanceTimersByTime(500);
    action(drawing);
    expect([counts(), held()]).toEqual([drawn, []]);
    // Checked for the close alone, because the other actions may leave the opening wait or a next
    // step pending.
    if (drawing.isClosed()) expect(jest.getTimerCount()).toBe(0);
  });
});
