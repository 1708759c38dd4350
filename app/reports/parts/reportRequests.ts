/**
 * The requests every report screen makes, written once: the selected vehicle's trips of one day,
 * and a report's summary, which notes the service address, is applied to the screen's cards and
 * then posted to its chart pages, after which the loading overlay goes. A summary that could not
 * be had is told once in a toast and uncovers the screen. Each hook hands in its screen
 * (`ReportScreenSteps`) and keeps its own timings; everything waits through the screen's
 * lifecycle, so once the screen is closed no reply or timer has any effect.
 */
import { mirrorBaseUrl, selectedObjectId } from '@/core/AppGlobals';
import type { Lifecycle } from '@/core/lifecycle';
import type { ToastPort } from '@/platform/toast';
import { callEndpoint, type EndpointRecord } from '@/service/catalogue';
import type { TripRecord } from '@/service/records';
import type { ServiceFailure, ServiceResult } from '@/service/result';

/** Told when a report could not be had. */
export const REPORT_FAILED_TOAST = 'Could not load the report, try again';

/** What the request steps do to the screen that asked. */
export interface ReportScreenSteps {
  life: Lifecycle;
  /** Takes the loading overlay away. */
  uncover(): void;
  /** Hands a text to every chart page of the screen. */
  post(text: string): void;
  toast: ToastPort;
}

/** The steps of a screen whose state holds the loading overlay's flag. */
export function reportScreenSteps<S extends { overlayShow: boolean }>(
  life: Lifecycle,
  set: (change: (state: S) => S) => void,
  post: (text: string) => void,
  toast: ToastPort,
): ReportScreenSteps {
  return { life, uncover: () => set((s) => ({ ...s, overlayShow: false })), post, toast };
}

/** The report's toast, and the screen uncovered so that it stays usable. */
export function reportFailed(screen: ReportScreenSteps): void {
  screen.toast.show(REPORT_FAILED_TOAST);
  screen.uncover();
}

/** The selected vehicle's trips of one day (YYYY-MM-DD), from midnight to its last second. */
export function requestDayTrips(day: string): Promise<ServiceResult<TripRecord[]>> {
  return callEndpoint('getTrips', {
    objectId: selectedObjectId(),
    Start: `${day}T00:00:00`,
    End: `${day}T23:59:59`,
  });
}

/** The summaries the report screens ask for, each of the period that ends on a given day. */
export type SummaryEndpoint = 'dailySummary' | 'weeklySummary' | 'monthlySummary';

/** A report's summary and what the screen does with it. */
export interface SummaryReport<N extends SummaryEndpoint> {
  endpoint: N;
  /** The day the summary is asked for, YYYY-MM-DD. */
  day: string;
  /** The debug line's start when the summary could not be had. */
  failureLine: string;
  /** How long after the reply its figures are applied; at once, in the reply's turn, without it. */
  applyAfterMs?: number;
  /** Applies the summary's figures to the screen's cards. */
  apply(summary: EndpointRecord<N>): void;
  /** How long after the figures the chart pages get their text and the overlay goes. */
  postAfterMs: number;
  /** The chart pages' text, made when it is posted. */
  chartText(summary: EndpointRecord<N>): string;
  /** What a failure does to the screen; without it, `reportFailed`. */
  onFailure?(failure: ServiceFailure): void;
}

/** Asks for a report's summary with the service address noted, and plays its steps. */
export function loadSummaryReport<N extends SummaryEndpoint>(
  screen: ReportScreenSteps,
  report: SummaryReport<N>,
): void {
  const { life } = screen;
  mirrorBaseUrl();
  const params = { objectId: selectedObjectId(), StartTime: report.day };
  // The three endpoints take the same parameters; each decodes to its own record.
  const request = callEndpoint(report.endpoint as SummaryEndpoint, params) as Promise<
    ServiceResult<EndpointRecord<N>>
  >;
  life.whenReply(request, {
    failureLine: report.failureLine,
    onReply: (summary) => {
      const applied = () => {
        report.apply(summary);
        life.after(report.postAfterMs, () => {
          screen.post(report.chartText(summary));
          screen.uncover();
        });
      };
      if (report.applyAfterMs === undefined) applied();
      else life.after(report.applyAfterMs, applied);
    },
    onFailure: (failure) =>
      report.onFailure === undefined ? reportFailed(screen) : report.onFailure(failure),
  });
}

/**
 * Numbers a screen's requests of one kind so that only the latest is heard: `latest(request)`
 * settles as `request` does while no later request has been numbered, and never once one has. A
 * reply or failure to an earlier request, early or late, is dropped unseen (not even logged).
 */
export class LatestRequest {
  private sent = 0;

  latest<T>(request: Promise<T>): Promise<T> {
    const number = ++this.sent;
    return request.then((result) => (number === this.sent ? result : new Promise<T>(() => {})));
  }
}
