import { debugLines } from '@/core/testSupport/screenTest';

import {
  believableFigure,
  believableStored,
  boundedText,
  figureLimit,
  type FigureKind,
} from './figureBounds';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('figureLimit', () => {
  it.each<[FigureKind, number | undefined, number]>([
    ['km', undefined, 5_000],
    ['km', 7, 35_000],
    ['km', 28, 140_000],
    ['litres', 1, 5_000],
    ['litres', 28, 140_000],
    ['hours', 28, 672],
    ['money', 1, 1e9],
    ['money', 28, 1e9],
    ['speed', 7, 1_000],
  ])('%p over %p days is at most %p', (kind, days, limit) => {
    expect(figureLimit(kind, days)).toBe(limit);
  });
});

describe('believableFigure', () => {
  // Each case has its own label, so each one that is left out writes its own line.
  it.each<[FigureKind, number | undefined, number, number | undefined]>([
    ['km', 1, 0, 0],
    ['km', 1, 12.96, 12.96],
    ['km', 1, 5_000, 5_000],
    ['km', 1, 5_000.5, undefined],
    ['km', 7, 5_000.5, 5_000.5],
    ['km', 1, -0.004, 0],
    ['km', 1, -0.01, undefined],
    ['money', 1, -4390.629999999999, undefined],
    ['money', 1, 999_999_999, 999_999_999],
    ['money', 1, 1e9 + 1, undefined],
    ['money', 1, 1e300, undefined],
    ['litres', 1, Number.NaN, undefined],
    ['hours', 28, 672, 672],
    ['hours', 28, 673, undefined],
    ['speed', 1, Number.POSITIVE_INFINITY, undefined],
    ['speed', 1, 120, 120],
  ])('%p over %p days: %p shows as %p', (kind, days, value, expected) => {
    const label = `case ${kind} ${String(days)} ${String(value)}`;
    expect(believableFigure(value, { kind, days, label })).toBe(expected);
    const lines = debugLines(log).filter((line) => line.includes(label));
    expect(lines).toHaveLength(expected === undefined ? 1 : 0);
    if (expected === undefined) expect(lines[0]).toContain(`${String(value)} is out of range`);
  });

  it('logs a value left out once however often it is drawn, and the next such value again', () => {
    const figure = { kind: 'money', label: 'twice drawn cost' } as const;
    for (let i = 0; i < 5; i++) believableFigure(-12, figure);
    believableFigure(2e9, figure);
    believableFigure(2e9, figure);
    const lines = debugLines(log).filter((line) => line.includes('twice drawn cost'));
    expect(lines).toEqual([
      'twice drawn cost: -12 is out of range, shown as "--"',
      'twice drawn cost: 2000000000 is out of range, shown as "--"',
    ]);
  });
});

describe('believableStored and boundedText', () => {
  const figure = { kind: 'litres', label: 'stored litres' } as const;

  it.each<[number | string, number | undefined]>([
    ['3.20', 3.2],
    [' 7 ', 7],
    ['', undefined],
    ['-', undefined],
    ['--', undefined],
    ['-3', undefined],
  ])('%p reads %p', (value, expected) => {
    expect(believableStored(value, figure)).toBe(expected);
  });

  it('a text that holds no number is an unknown figure, not logged; one out of range is', () => {
    believableStored('--', figure);
    believableStored('6000', figure);
    expect(debugLines(log).filter((line) => line.includes('stored litres'))).toEqual([
      'stored litres: 6000 is out of range, shown as "--"',
    ]);
  });

  it('formats what is shown and writes "--" for the rest', () => {
    const fixed = (n: number) => n.toFixed(2);
    expect(boundedText(12.345, figure, fixed)).toBe('12.35');
    expect(boundedText(-0.001, figure, fixed)).toBe('0.00');
    expect(boundedText(1e300, figure, fixed)).toBe('--');
  });
});
