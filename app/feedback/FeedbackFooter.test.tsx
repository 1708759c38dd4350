import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeLinks } from '@/platform/links/fake';

import { DISCLAIMER_TEXT, NOT_SENT_TEXT, SLOGAN, THANK_YOU_TEXT } from './feedback';
import { FeedbackFooter } from './FeedbackFooter';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
const SAVE = '/Feedback/SaveFeedback';

const env = screenTestEnvironment({ globals: { objectID: 7 } });

const shown = (id: string) => screen.queryByTestId(id) !== null;

async function openRatingCard() {
  await fireEvent.press(screen.getByText('Feedback'));
  await advance(1000);
  expect(screen.getByText('Provide Feedback')).toBeTruthy();
}

/** The raw form body of every rating sent, as it went over the wire. */
function sentBodies(): string[] {
  return (global.fetch as jest.Mock).mock.calls
    .filter(([url]) => String(url).endsWith(SAVE))
    .map(([, init]) => String((init as RequestInit).body));
}

describe('FeedbackFooter', () => {
  it('shows the slogan and the three buttons, and sets the base address when shown', async () => {
    AppGlobals.baseUrl = 'http://elsewhere.test';
    await render(<FeedbackFooter />);
    expect(screen.getByText(SLOGAN)).toBeTruthy();
    for (const word of ['Feedback', 'Call', 'Disclaimer'])
      expect(screen.getByText(word)).toBeTruthy();
    expect(AppGlobals.baseUrl).toBe(BASE);
    expect(shown('feedback-card')).toBe(false);
  });

  it.each([
    ['Average', 1, ''],
    ['Good', 2, ''],
    ['Excellent', 3, ''],
    ['Need Improvement', 4, 'improvement needed'],
  ])(
    '"%s" sends ServiceId %d, and thanks the customer once the service has it',
    async (label, rating, comment) => {
      const release = env.service.hold(SAVE);
      await render(<FeedbackFooter />);
      await openRatingCard();
      // Named by its words; the two lines of "Need Improvement" are two texts.
      const name = new RegExp(`^${label.split(' ').join('.*')}`);
      await fireEvent.press(screen.getByRole('button', { name }));
      await advance(0);
      // Not thanked before the service has answered.
      expect(screen.queryByText(THANK_YOU_TEXT)).toBeNull();
      expect(env.service.requestsTo(SAVE)).toHaveLength(1);
      expect(env.service.requestsTo(SAVE)[0]).toMatchObject({
        method: 'POST',
        form: { ObjectId: '7', ServiceId: String(rating), Comment: comment },
      });
      expect(sentBodies()[0]).toMatch(/^ObjectId=7&ServiceId=\d&Comment=/);
      release(text('', 200));
      await advance();
      await advance(1000);
      expect(shown('feedback-card')).toBe(false);
      expect(screen.getByText(THANK_YOU_TEXT)).toBeTruthy();
      expect(debugLines(env.log).join('\n')).toContain('Feedback sent, status 200');
    },
  );

  it('a rating the service did not take is said not sent, and goes on a second try', async () => {
    env.service.answerOnce(SAVE, text('Service unavailable', 503));
    env.service.answer(SAVE, text('', 200));
    await render(<FeedbackFooter />);
    await openRatingCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    await advance(700);
    expect(screen.queryByText(THANK_YOU_TEXT)).toBeNull();
    expect(screen.getByText(NOT_SENT_TEXT)).toBeTruthy();
    expect(debugLines(env.log).join('\n')).toMatch(/Feedback failed: status 503/);

    await fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    await advance(700);
    expect(screen.getByText(THANK_YOU_TEXT)).toBeTruthy();
    expect(env.service.requestsTo(SAVE)).toHaveLength(2);
    await fireEvent.press(screen.getByText('Okay'));
    await advance(700);
    expect(shown('thank-you-card')).toBe(false);
  });

  it('closes the rating card 200 ms after the cross and sends nothing', async () => {
    await render(<FeedbackFooter />);
    await openRatingCard();
    await fireEvent.press(screen.getByTestId('feedback-close'));
    await advance(150);
    expect(screen.getByText('Provide Feedback')).toBeTruthy();
    await advance(50);
    await advance(1000);
    expect(shown('feedback-card')).toBe(false);
    expect(env.service.requestsTo(SAVE)).toEqual([]);
  });

  it('the back key closes the rating card, then leaves the back key to the screen', async () => {
    await render(<FeedbackFooter />);
    await openRatingCard();
    expect(fakeBackButton.press()).toBe(true);
    await advance(200);
    await advance(1000);
    expect(shown('feedback-card')).toBe(false);
    expect(fakeBackButton.subscriberCount).toBe(0);
    expect(env.service.requestsTo(SAVE)).toEqual([]);
  });

  it('opens a fresh rating card after a rating and sends each choice', async () => {
    env.service.answer(SAVE, text('', 200));
    await render(<FeedbackFooter />);
    await openRatingCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Excellent' }));
    await advance(700);
    await fireEvent.press(
      screen.getByTestId('thank-you-card-backdrop', { includeHiddenElements: true }),
    );
    await advance(700);
    expect(shown('thank-you-card')).toBe(false);
    await openRatingCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Average' }));
    await advance(700);
    expect(env.service.requestsTo(SAVE).map((request) => request.form.ServiceId)).toEqual([
      '3',
      '1',
    ]);
  });

  it('"Call" hands the dialer the support number', async () => {
    await render(<FeedbackFooter />);
    await fireEvent.press(screen.getByText('Call'));
    await advance(0);
    expect(fakeLinks.openedUrls).toEqual(['tel:021111222333']);
  });

  it('"Disclaimer" opens the white box until the next touch', async () => {
    await render(<FeedbackFooter />);
    await fireEvent.press(screen.getByText('Disclaimer'));
    await advance(0);
    // The button's word and the box's title.
    expect(screen.getAllByText('Disclaimer')).toHaveLength(2);
    expect(screen.getByText(DISCLAIMER_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('disclaimer-popover'));
    await advance(300);
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
    await fireEvent.press(screen.getByText('Disclaimer'));
    await advance(0);
    expect(screen.getByText(DISCLAIMER_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('disclaimer-popover-outside'));
    await advance(300);
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
  });

  it('closing the footer with a card closing leaves no timer and no back-key handler', async () => {
    // The renderer keeps a timer of its own; count from what an empty view leaves behind.
    await render(<View />);
    await screen.unmount();
    await advance(0);
    const baseline = jest.getTimerCount();

    await render(<FeedbackFooter />);
    await openRatingCard();
    await fireEvent.press(screen.getByTestId('feedback-close'));
    await screen.unmount();
    await advance(0);
    expect(jest.getTimerCount()).toBe(baseline);
    expect(fakeBackButton.subscriberCount).toBe(0);
  });
});
