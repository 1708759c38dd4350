import { batteryHealth, batteryLevel, batteryPercent } from './batteryHealth';

describe('batteryHealth', () => {
  it.each([
    [12.6, 97, 'good', '#a7de4e'],
    [6, 46, 'warning', '#f5dd0c'],
    [3, 23, 'danger', '#e44848'],
    [9.1, 70, 'warning', '#f5dd0c'],
    [3.9, 30, 'danger', '#e44848'],
    [20, 100, 'good', '#a7de4e'],
    [13, 100, 'good', '#a7de4e'],
    [undefined, 90, 'good', '#a7de4e'],
    [0, 90, 'good', '#a7de4e'],
    [-4, 90, 'good', '#a7de4e'],
    [Number.NaN, 90, 'good', '#a7de4e'],
  ])('reading %p: %p %, %p, %p', (reading, shown, level, colour) => {
    const health = batteryHealth(reading);
    expect(Math.round(health.percent)).toBe(shown);
    expect(health.level).toBe(level);
    expect(health.colour).toBe(colour);
  });

  it('gives exactly 70 and 30 at the edges of the bands, and holds a high reading to 100', () => {
    expect(batteryPercent(9.1)).toBe(70);
    expect(batteryPercent(3.9)).toBe(30);
    expect(batteryPercent(13.5)).toBe(100);
  });

  it.each([
    [70.01, 'good'],
    [70, 'warning'],
    [30.01, 'warning'],
    [30, 'danger'],
    [0, 'danger'],
  ])('%p % is %p', (percent, level) => {
    expect(batteryLevel(percent)).toBe(level);
  });
});
