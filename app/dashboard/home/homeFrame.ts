import type { ServiceResult } from '@/service/result';

/** The phases of Home: the intro splash, the five placeholders, then the cards. */
export type HomePhase = 'splash' | 'placeholders' | 'dashboard';

export function homePhase(state: { splash: boolean; loadingScreen: boolean }): HomePhase {
  if (state.splash) return 'splash';
  return state.loadingScreen ? 'dashboard' : 'placeholders';
}

/** The greeting line of the first card. */
export function greetingText(username: string): string {
  return 'Hi, ' + username;
}

/** The location line of the first card. */
export function lastLocationText(currentLocation: string): string {
  return 'Last reported location of your vehicle is, ' + currentLocation;
}

/** The failure body with which the weekly quick summary says the week holds nothing. */
export const NO_DATA_REPLY = 'No data available to show';

/** Whether a failure's body is the "No data available to show" reply. */
export function isNoDataReply(result: ServiceResult<unknown>): boolean {
  if (result.kind !== 'failure' && result.kind !== 'malformed') return false;
  const body = result.body;
  return typeof body === 'string' && body.trim().replace(/^"|"$/g, '') === NO_DATA_REPLY;
}

/** What the outcome of a quick-summary request does to Home's overlay and past-days cards. */
export interface QuickSummaryEffect {
  /** The dimming overlay of a change of vehicle goes. */
  hideOverlay: boolean;
  /** "Yesterday" and "Past 7 days" leave their placeholders (`statusFirst`, `statusWeek` false). */
  showDayCards: boolean;
}

/**
 * The overlay raised by a change of vehicle goes when the weekly quick summary has been answered,
 * by figures or by "No data available to show"; both also end the two cards' placeholders. Any
 * other failure, of the weekly request or of the monthly one before it (after which the weekly
 * one is not sent), also takes the overlay away, so the screen never stays covered, but leaves the
 * cards as they were.
 */
export function quickSummaryEffect(
  step: 'monthly' | 'weekly',
  result: ServiceResult<unknown>,
): QuickSummaryEffect {
  if (result.kind === 'reply') {
    return step === 'weekly'
      ? { hideOverlay: true, showDayCards: true }
      : { hideOverlay: false, showDayCards: false };
  }
  if (step === 'weekly' && isNoDataReply(result)) return { hideOverlay: true, showDayCards: true };
  return { hideOverlay: true, showDayCards: false };
}
