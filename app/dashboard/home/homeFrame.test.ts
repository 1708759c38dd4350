import {
  greetingText,
  homePhase,
  isNoDataReply,
  lastLocationText,
  quickSummaryEffect,
} from './homeFrame';

describe('homePhase', () => {
  it.each([
    [true, false, 'splash'],
    [true, true, 'splash'],
    [false, false, 'placeholders'],
    [false, true, 'dashboard'],
  ])('splash %p, loadingScreen %p is %p', (splash, loadingScreen, phase) => {
    expect(homePhase({ splash, loadingScreen })).toBe(phase);
  });
});

describe('quickSummaryEffect', () => {
  const reply = { kind: 'reply', status: 200, body: {} } as const;
  const noData = { kind: 'failure', status: 404, body: 'No data available to show' } as const;
  const other = { kind: 'failure', status: 500, body: 'Server error' } as const;
  const noReply = { kind: 'noReply', message: 'offline' } as const;

  it.each([
    ['weekly', reply, true, true],
    ['weekly', noData, true, true],
    ['weekly', other, true, false],
    ['weekly', noReply, true, false],
    ['monthly', reply, false, false],
    ['monthly', other, true, false],
    ['monthly', noReply, true, false],
  ] as const)(
    'a %p outcome %o hides the overlay: %p, shows the day cards: %p',
    (step, result, hide, show) => {
      expect(quickSummaryEffect(step, result)).toEqual({ hideOverlay: hide, showDayCards: show });
    },
  );

  it('recognises the no-data reply, quoted or not, and nothing else', () => {
    expect(
      isNoDataReply({ kind: 'failure', status: 400, body: '"No data available to show"' }),
    ).toBe(true);
    expect(isNoDataReply({ kind: 'failure', status: 400, body: { Message: 'x' } })).toBe(false);
    expect(isNoDataReply({ kind: 'reply', status: 200, body: 'No data available to show' })).toBe(
      false,
    );
  });
});

describe('greeting card texts', () => {
  it('writes the greeting and the location line', () => {
    expect(greetingText('Asad')).toBe('Hi, Asad');
    expect(lastLocationText('Saddar on Thursday, 8 August 2019 at 4:37 PM')).toBe(
      'Last reported location of your vehicle is, Saddar on Thursday, 8 August 2019 at 4:37 PM',
    );
  });
});
