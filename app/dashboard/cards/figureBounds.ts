import { debugLog } from '@/core/debugLog';

/** What a figure of a card counts; each kind has its own range of believable values. */
export type FigureKind = 'km' | 'litres' | 'money' | 'speed' | 'hours';

/** One figure of a card: its kind, the days it covers (1 unless told) and its name in the log. */
export interface CardFigure {
  kind: FigureKind;
  days?: number;
  label: string;
}

/** What a card shows for a figure that is unknown or not believable. */
export const UNSHOWN_FIGURE = '--';

/**
 * The largest believable value of each kind. Kilometres, litres and hours grow with the days a
 * figure covers (a vehicle does not drive more than 5,000 km, burn more than 5,000 litres or run
 * more than 24 hours in a day); money and speed do not (no owner spends a billion rupees on fuel,
 * no road vehicle does 1,000 km/h).
 */
export const FIGURE_LIMITS: Readonly<Record<FigureKind, { max: number; perDay: boolean }>> = {
  km: { max: 5_000, perDay: true },
  litres: { max: 5_000, perDay: true },
  hours: { max: 24, perDay: true },
  money: { max: 1e9, perDay: false },
  speed: { max: 1_000, perDay: false },
};

/**
 * None of the kinds can be negative, but a sum of doubles that should be 0 may come out a hair
 * below it; a value closer to 0 than this counts as 0.
 */
export const NEGATIVE_NOISE = 0.005;

/** The largest value of `kind` shown for a figure that covers `days` days. */
export function figureLimit(kind: FigureKind, days = 1): number {
  const limit = FIGURE_LIMITS[kind];
  return limit.perDay ? limit.max * Math.max(1, days) : limit.max;
}

/** The value last written to the log for each label, so a figure drawn again is not logged again. */
const lastLogged = new Map<string, string>();

function logUnbelievable(label: string, value: number): void {
  const text = String(value);
  if (lastLogged.get(label) === text) return;
  lastLogged.set(label, text);
  debugLog(`${label}: ${text} is out of range, shown as "${UNSHOWN_FIGURE}"`);
}

/**
 * The value to show for a figure: the value itself when it lies in its kind's range (0 for a hair
 * below 0), undefined when it is not a finite number, negative or beyond the kind's limit. Each
 * value left out is written to the debug log once.
 */
export function believableFigure(value: number, figure: CardFigure): number | undefined {
  if (Number.isFinite(value) && value > -NEGATIVE_NOISE) {
    if (value <= figureLimit(figure.kind, figure.days)) return Math.max(0, value);
  }
  logUnbelievable(figure.label, value);
  return undefined;
}

/**
 * A figure as received (a number, or a number stored as text) as the number to show; undefined
 * for a text that holds no number (an unknown figure, not logged) or a value out of range.
 */
export function believableStored(value: number | string, figure: CardFigure): number | undefined {
  if (typeof value === 'string') {
    const n = value.trim() === '' ? Number.NaN : Number(value);
    if (!Number.isFinite(n)) return undefined;
    return believableFigure(n, figure);
  }
  return believableFigure(value, figure);
}

/** `format` of the figure's value to show, or "--" when there is none. */
export function boundedText(
  value: number | string,
  figure: CardFigure,
  format: (shown: number) => string,
): string {
  const shown = believableStored(value, figure);
  return shown === undefined ? UNSHOWN_FIGURE : format(shown);
}
