/**
 * The feedback footer's texts, its one-tap ratings and the state of its two cards. A rating is
 * sent once per choice; whatever the service answers only reaches the debug log, and the
 * customer is thanked either way.
 */
import { AppGlobals, type AppGlobalsRecord } from '@/core/AppGlobals';
import { debugLog, describeFailure } from '@/core/debugLog';
import { callEndpoint, type EndpointParams } from '@/service/catalogue';
import type { ServiceResult } from '@/service/result';
import { readSettings } from '@/service/settings';

export const SLOGAN =
  'Davavur, providing the services of your choice, catering to your needs, exceeding your expectations !';
export const FEEDBACK_TITLE = 'Provide Feedback';
export const FEEDBACK_QUESTION = 'How is your experience with Davavur so far ? ';
export const THANK_YOU_TEXT = 'Your feedback has been submitted. Thank you  ';
export const DISCLAIMER_TITLE = 'Disclaimer';
export const DISCLAIMER_TEXT =
  'The Fuel consumption smentioned above is an estimation and is only indicative in nature. The actual consumption may slightly or significantly vary based on number of factors such as fuel price, weather, driver efficiency, type of roads, traffic, vehicle maintenance etc. It is strongly advised to use this data only for estimation purposes. Any variation, therefore, will not be deemed as a responsibility of Davavur.';

/** The slogan waits this long, takes this long for a pass, and rests this long between passes. */
export const SLOGAN_DELAY_MS = 1000;
export const SLOGAN_PASS_MS = 6000;
export const SLOGAN_REPEAT_MS = 1000;

/** The rating card slides in and fades out over this time; the thank-you card bounces. */
export const FEEDBACK_CARD_MOTION_MS = 1000;
export const THANK_YOU_MOTION_MS = 600;
/** The rating card closes this long after the cross, the back key or the backdrop. */
export const FEEDBACK_CLOSE_DELAY_MS = 200;
export const CARD_BACKDROP_OPACITY = 0.8;

export type Rating = 1 | 2 | 3 | 4;

export interface RatingOption {
  rating: Rating;
  /** One line, or two for "Need" / "Improvement". */
  lines: readonly string[];
  comment: string;
}

export const RATING_OPTIONS: readonly RatingOption[] = [
  { rating: 1, lines: ['Average'], comment: '' },
  { rating: 2, lines: ['Good'], comment: '' },
  { rating: 3, lines: ['Excellent'], comment: '' },
  { rating: 4, lines: ['Need', 'Improvement'], comment: 'improvement needed' },
];

export function commentFor(rating: Rating): string {
  return RATING_OPTIONS.find((option) => option.rating === rating)?.comment ?? '';
}

/**
 * The size factor of a line that shrinks to fit its box: 1 while it fits with `margin` to spare
 * (or before either width is known), else (box − margin) ÷ text, never below `minScale`. The
 * margin keeps rounding from cutting the last letter off.
 */
export function shrinkScale(
  boxWidth: number,
  textWidth: number,
  minScale: number,
  margin = 2,
): number {
  const room = boxWidth - margin;
  if (!(boxWidth > 0) || !(textWidth > room)) return 1;
  return Math.max(minScale, room / textWidth);
}

export type FeedbackParams = EndpointParams<'saveFeedback'>;

/** The fields of the rating request, in the order they are sent. */
export function feedbackRequest(objectID: number, rating: Rating): FeedbackParams {
  return { ObjectId: String(objectID), ServiceId: String(rating), Comment: commentFor(rating) };
}

/** Said on the rating card when the rating could not be sent; the card stays for another try. */
export const NOT_SENT_TEXT = 'Your rating could not be sent. Please try again.';

export interface FooterState {
  feedbackShown: boolean;
  thankYouShown: boolean;
  /** A rating is on its way: the options wait for its answer. */
  sending: boolean;
  /** The last rating could not be sent. */
  notSent: boolean;
  /** The option chosen last. */
  rating: Rating | undefined;
  comment: string;
}

export const initialFooterState: FooterState = {
  feedbackShown: false,
  thankYouShown: false,
  sending: false,
  notSent: false,
  rating: undefined,
  comment: '',
};

export interface FeedbackFooterModelOptions {
  /** Called with the new state after every change. */
  onChange(state: FooterState): void;
  /** Sends the rating request; by default through the process-wide service client. */
  send?(params: FeedbackParams): Promise<ServiceResult<unknown>>;
  /** The shared values the vehicle id is read from; by default AppGlobals. */
  globals?: AppGlobalsRecord;
  debug?(...parts: unknown[]): void;
}

/**
 * The footer's cards. "Feedback" opens the rating card; the cross, the back key and the backdrop
 * close it 200 ms later without sending anything; an option sends the rating, and once the service
 * has taken it the rating card gives way to the thank-you card. A rating that could not be sent
 * keeps the rating card, which says so, for another try. `dispose` when the footer closes cancels
 * the pending close; a reply that comes later still only writes its debug line.
 */
export class FeedbackFooterModel {
  private state: FooterState = initialFooterState;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly options: FeedbackFooterModelOptions;

  constructor(options: FeedbackFooterModelOptions) {
    this.options = options;
  }

  getState(): FooterState {
    return this.state;
  }

  openFeedback(): void {
    if (this.disposed || this.state.feedbackShown || this.state.thankYouShown) return;
    this.update({ feedbackShown: true, notSent: false });
  }

  /** The cross, the back key or the backdrop of the rating card. */
  closeFeedback(): void {
    if (this.disposed || !this.state.feedbackShown || this.closeTimer !== undefined) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (!this.disposed) this.update({ feedbackShown: false });
    }, FEEDBACK_CLOSE_DELAY_MS);
  }

  /**
   * An option of the rating card: record it and send it; the thank-you card follows once the
   * service has taken it. A choice made while the rating card is not open (a second tap while it
   * leaves), or while a rating is on its way, sends nothing.
   */
  thankyouBtn(rating: Rating): void {
    if (this.disposed || !this.state.feedbackShown || this.state.sending) return;
    this.cancelClose();
    const comment = commentFor(rating);
    this.update({ rating, comment, sending: true, notSent: false });
    void this.sendRating(rating).then((sent) => {
      if (this.disposed) return;
      if (sent) this.update({ sending: false, feedbackShown: false, thankYouShown: true });
      else this.update({ sending: false, notSent: true });
    });
  }

  /** "Okay", the back key or the backdrop of the thank-you card. */
  closeThankYou(): void {
    if (this.disposed || !this.state.thankYouShown) return;
    this.update({ thankYouShown: false });
  }

  /** The back key: closes whichever card is open; false when none was. */
  backPressed(): boolean {
    if (this.state.thankYouShown) {
      this.closeThankYou();
      return true;
    }
    if (this.state.feedbackShown) {
      this.closeFeedback();
      return true;
    }
    return false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelClose();
  }

  /** Sends the rating; true when the service took it. Never rejects. */
  private sendRating(rating: Rating): Promise<boolean> {
    const debug = this.options.debug ?? debugLog;
    const objectID = (this.options.globals ?? AppGlobals).objectID;
    if (objectID === undefined) {
      debug('Feedback not sent: no vehicle is selected');
      return Promise.resolve(false);
    }
    const params = feedbackRequest(objectID, rating);
    const send =
      this.options.send ?? ((fields: FeedbackParams) => callEndpoint('saveFeedback', fields));
    let reply: Promise<ServiceResult<unknown>>;
    try {
      reply = send(params);
    } catch (error) {
      reply = Promise.resolve({ kind: 'noReply', message: String(error) });
    }
    return reply.then(
      (result) => {
        if (result.kind === 'reply') debug('Feedback sent, status', result.status);
        else debug('Feedback failed:', describeFailure(result));
        return result.kind === 'reply';
      },
      (error: unknown) => {
        debug('Feedback failed:', String(error));
        return false;
      },
    );
  }

  private cancelClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  private update(change: Partial<FooterState>): void {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }
}

/** The dialer address of customer support, or undefined when the build has no number. */
export function supportDialAddress(): string | undefined {
  const settings = readSettings();
  return settings.ok ? `tel:${settings.settings.supportPhoneNumber}` : undefined;
}
