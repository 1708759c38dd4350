import { retargetRun, runEnded, runPhase, runValue, type TweenRun } from './tweenRun';

const linear = (t: number) => t;
const easeIn = (t: number) => t * t;
/** An easing that is done by half-way: nothing is left of its curve after 0.5. */
const early = (t: number) => Math.min(1, t * 2);

function run(overrides: Partial<TweenRun> = {}): TweenRun {
  return { from: 0, to: 100, startedAt: 1000, duration: 1000, phase: 0, ...overrides };
}

describe('runValue', () => {
  it.each([
    ['before its start', run(), 900, linear, 0],
    ['at its start', run(), 1000, linear, 0],
    ['a quarter in, linear', run(), 1250, linear, 25],
    ['a quarter in, easing in', run(), 1250, easeIn, 6.25],
    ['at its end, exactly its value', run({ to: 12.345 }), 2000, easeIn, 12.345],
    ['long after its end', run({ to: -7 }), 9000, linear, -7],
    ['counting down', run({ from: 50, to: 10 }), 1500, linear, 30],
    // Taken over half-way along the curve: the rest of the curve is stretched over the distance.
    [
      'half of a run started half-way',
      run({ phase: 0.5 }),
      1250,
      easeIn,
      ((0.5625 - 0.25) / 0.75) * 100,
    ],
  ])('%s', (_name, given, now, easing, expected) => {
    expect(runValue(given, now, easing)).toBeCloseTo(expected, 9);
  });

  it.each([
    [run(), 1999, false],
    [run(), 2000, true],
    [run({ phase: 0.5 }), 1499, false],
    [run({ phase: 0.5 }), 1500, true],
  ])('tells whether %o has ended at %p: %p', (given, now, ended) => {
    expect(runEnded(given, now)).toBe(ended);
    if (ended) expect(runValue(given, now, easeIn)).toBe(given.to);
  });
});

describe('retargetRun', () => {
  it.each([
    ['at rest, from the number drawn', undefined, 40, 100, { from: 40, to: 100, phase: 0 }],
    ['after a run that ended, from its value', run({ to: 60 }), 59.9, 10, { from: 60, phase: 0 }],
  ])('starts a run %s', (_name, current, drawn, goal, expected) => {
    const next = retargetRun(current, drawn, goal, 500, 5000, linear);
    expect(next).toEqual(expect.objectContaining({ ...expected, to: goal, startedAt: 5000 }));
    expect(next?.duration).toBe(500);
  });

  it.each([
    ['at rest on the goal', undefined, 100, 100, 1250],
    ['after a run that ended on the goal', run(), 99.5, 100, 2500],
    // A quarter into the linear run from 0 to 100 it draws 25.
    ['when a moving run is turned onto the number it draws', run(), 0, 25, 1250],
  ])('needs no run %s', (_name, current, drawn, goal, now) => {
    expect(retargetRun(current, drawn, goal, 1000, now, linear)).toBeUndefined();
  });

  it('keeps a run that already heads for the goal over the same duration', () => {
    const current = run();
    expect(retargetRun(current, 3, 100, 1000, 1400, linear)).toBe(current);
  });

  it.each([
    ['early on, at its phase', 1200, linear, 0.2, 20],
    ['late, at most half-way along the curve', 1900, linear, 0.5, 90],
    ['late, from where the eased number is', 1900, easeIn, 0.5, 81],
  ])('hands a moving run over %s', (_name, now, easing, phase, from) => {
    const next = retargetRun(run(), 10, -50, 1000, now, easing);
    expect(next).toEqual({
      from: expect.any(Number),
      to: -50,
      startedAt: now,
      duration: 1000,
      phase,
    });
    expect(next!.from).toBeCloseTo(from, 9);
    // No jump: the new run starts on the number the old one drew at that moment.
    expect(runValue(next!, now, easing)).toBeCloseTo(from, 9);
    expect(runPhase(next!, now)).toBe(phase);
  });

  it('starts from rest when the easing has nothing left of its curve at the hand-over', () => {
    const next = retargetRun(run(), 0, 0, 1000, 1600, early);
    expect(next).toEqual({ from: 100, to: 0, startedAt: 1600, duration: 1000, phase: 0 });
    expect(Number.isFinite(runValue(next!, 1700, early))).toBe(true);
  });
});
