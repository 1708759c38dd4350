import {
  AppGlobals,
  type AppGlobalsRecord,
  mirrorBaseUrl,
  resetAppGlobals,
} from '@/core/AppGlobals';
import type { ServiceResult } from '@/service/result';

import {
  FEEDBACK_CLOSE_DELAY_MS,
  FeedbackFooterModel,
  type FeedbackParams,
  type FooterState,
  feedbackRequest,
  shrinkScale,
  supportDialAddress,
} from './feedback';

const ok: ServiceResult<unknown> = { kind: 'reply', status: 200, body: '' };

function makeModel(reply: () => Promise<ServiceResult<unknown>> = () => Promise.resolve(ok)) {
  const states: FooterState[] = [];
  const sent: FeedbackParams[] = [];
  const debug = jest.fn();
  const globals: AppGlobalsRecord = { ...AppGlobals, objectID: 12 };
  const model = new FeedbackFooterModel({
    onChange: (state) => states.push(state),
    send: (params) => {
      sent.push(params);
      return reply();
    },
    globals,
    debug,
  });
  return { model, states, sent, debug, globals };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rating requests', () => {
  it.each([
    [1, { ObjectId: '12', ServiceId: '1', Comment: '' }],
    [2, { ObjectId: '12', ServiceId: '2', Comment: '' }],
    [3, { ObjectId: '12', ServiceId: '3', Comment: '' }],
    [4, { ObjectId: '12', ServiceId: '4', Comment: 'improvement needed' }],
  ] as const)('rating %d sends %j', (rating, fields) => {
    expect(feedbackRequest(12, rating)).toEqual(fields);
    expect(Object.keys(feedbackRequest(12, rating))).toEqual(['ObjectId', 'ServiceId', 'Comment']);
  });
});

describe('the shrinking "Improvement" line', () => {
  it.each([
    [0, 90, 1],
    [80, 0, 1],
    [80, 70, 1],
    [80, 78, 1],
    // Just too wide: a fraction of a unit would cut off the last letter.
    [75, 75.36, 73 / 75.36],
    [62, 90, 60 / 90],
    [40, 90, 0.5],
  ])('in a box %d wide, a line %d wide is drawn at %f of its size', (box, line, scale) => {
    expect(shrinkScale(box, line, 0.5)).toBeCloseTo(scale, 10);
  });
});

describe('FeedbackFooterModel', () => {
  it('sends the choice once, and gives the rating card up for the thank-you card once sent', async () => {
    const { model, sent, debug } = makeModel();
    model.openFeedback();
    model.thankyouBtn(4);
    expect(model.getState()).toMatchObject({ feedbackShown: true, sending: true, rating: 4 });
    // A second tap while the rating is on its way sends nothing more.
    model.thankyouBtn(2);
    expect(sent).toEqual([{ ObjectId: '12', ServiceId: '4', Comment: 'improvement needed' }]);
    await flush();
    expect(model.getState()).toEqual({
      feedbackShown: false,
      thankYouShown: true,
      sending: false,
      notSent: false,
      rating: 4,
      comment: 'improvement needed',
    });
    expect(debug).toHaveBeenCalledWith('Feedback sent, status', 200);
  });

  it.each<[string, () => Promise<ServiceResult<unknown>>, string]>([
    [
      'a failed reply',
      () => Promise.resolve({ kind: 'failure', status: 500, body: 'down' }),
      'status 500',
    ],
    ['no reply', () => Promise.resolve({ kind: 'noReply', message: 'offline' }), 'no reply'],
    ['a rejected send', () => Promise.reject(new Error('boom')), 'boom'],
  ])(
    'after %s: no thank-you, the card says it was not sent and can be tried again',
    async (_, reply, logged) => {
      const { model, debug, sent } = makeModel(reply);
      model.openFeedback();
      model.thankyouBtn(1);
      await flush();
      expect(model.getState()).toMatchObject({
        feedbackShown: true,
        thankYouShown: false,
        sending: false,
        notSent: true,
      });
      expect(debug.mock.calls.map((call) => call.join(' ')).join('\n')).toContain(logged);
      model.thankyouBtn(1);
      expect(model.getState()).toMatchObject({ sending: true, notSent: false });
      expect(sent).toHaveLength(2);
    },
  );

  it('closes the rating card 200 ms after the cross, without sending', () => {
    const { model, sent } = makeModel();
    model.openFeedback();
    model.closeFeedback();
    jest.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS - 1);
    expect(model.getState().feedbackShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.getState().feedbackShown).toBe(false);
    expect(sent).toEqual([]);
  });

  it('the back key closes whichever card is open, and says when none was', async () => {
    const { model } = makeModel();
    expect(model.backPressed()).toBe(false);
    model.openFeedback();
    expect(model.backPressed()).toBe(true);
    jest.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS);
    expect(model.getState().feedbackShown).toBe(false);
    model.openFeedback();
    model.thankyouBtn(3);
    await flush();
    expect(model.backPressed()).toBe(true);
    expect(model.getState().thankYouShown).toBe(false);
  });

  it('opens a fresh rating card after a rating and sends each choice', async () => {
    const { model, sent } = makeModel();
    model.openFeedback();
    model.thankyouBtn(1);
    await flush();
    model.closeThankYou();
    model.openFeedback();
    expect(model.getState()).toMatchObject({ feedbackShown: true, thankYouShown: false });
    model.thankyouBtn(3);
    expect(sent.map((fields) => fields.ServiceId)).toEqual(['1', '3']);
  });

  it('reads the vehicle when the choice is made; without one nothing is sent and the card says so', async () => {
    const { model, sent, globals, debug } = makeModel();
    globals.objectID = 44;
    model.openFeedback();
    model.thankyouBtn(2);
    await flush();
    globals.objectID = undefined;
    model.closeThankYou();
    model.openFeedback();
    model.thankyouBtn(2);
    await flush();
    expect(sent.map((fields) => fields.ObjectId)).toEqual(['44']);
    expect(model.getState()).toMatchObject({ thankYouShown: false, notSent: true });
    expect(debug).toHaveBeenCalledWith('Feedback not sent: no vehicle is selected');
  });

  it('does nothing after it is disposed, not even a pending close or a late reply', async () => {
    const { model, states } = makeModel();
    model.openFeedback();
    model.closeFeedback();
    model.dispose();
    const seen = states.length;
    jest.advanceTimersByTime(1000);
    model.openFeedback();
    expect(states).toHaveLength(seen);
    expect(jest.getTimerCount()).toBe(0);

    const other = makeModel();
    other.model.openFeedback();
    other.model.thankyouBtn(1);
    other.model.dispose();
    const before = other.states.length;
    await flush();
    expect(other.states).toHaveLength(before);
  });
});

describe('settings the footer reads', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('sets the shared base address and dials the support number from the settings', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_TRACKING_BASE_URL: 'http://tracking.test/MobileAppApi/api/',
      EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'http://tracking.test',
      EXPO_PUBLIC_GEOCODING_API_KEY: 'g',
      EXPO_PUBLIC_DIRECTIONS_API_KEY: 'd',
      EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '021111222333',
    });
    resetAppGlobals(undefined);
    mirrorBaseUrl();
    expect(AppGlobals.baseUrl).toBe('http://tracking.test/MobileAppApi/api');
    expect(supportDialAddress()).toBe('tel:021111222333');
  });

  it('leaves things alone in a build without settings', () => {
    delete process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER;
    resetAppGlobals('kept');
    mirrorBaseUrl();
    expect(AppGlobals.baseUrl).toBe('kept');
    expect(supportDialAddress()).toBeUndefined();
  });
});
