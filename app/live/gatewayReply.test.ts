import { readGatewayReply } from './gatewayReply';

const NOW = new Date(2026, 11, 22, 12, 55, 0);

describe('readGatewayReply', () => {
  it('reads a running period with its end as the gateway wrote it', () => {
    expect(readGatewayReply('Active,12/22/2026 1:10:00,2/3', NOW)).toEqual({
      kind: 'period',
      dateTime: '12/22/2026,1:10:00,2/3',
      end: { hours: 1, minutes: 10, seconds: 0 },
      endsAt: new Date(2026, 11, 22, 13, 10, 0).getTime(),
      remaining: 15 * 60,
      availed: '2',
      available: '3',
    });
  });

  it.each([
    ['PM', new Date(2026, 11, 22, 13, 10, 0)],
    ['AM', new Date(2026, 11, 22, 1, 10, 0)],
  ])('takes %s after the end time as the half of the day', (half, end) => {
    const answer = readGatewayReply(`Active,12/22/2026 1:10:00 ${half},2/3`, NOW);
    expect(answer).toMatchObject({ dateTime: '12/22/2026,1:10:00', endsAt: end.getTime() });
    expect(answer).toMatchObject({ availed: '2', available: '3' });
  });

  it('reads a period granted now from its minutes', () => {
    expect(readGatewayReply('success,30 minutes,1/3', NOW)).toEqual({
      kind: 'period',
      dateTime: '12/22/2026,1:25:0',
      end: { hours: 1, minutes: 25, seconds: 0 },
      endsAt: new Date(2026, 11, 22, 13, 25, 0).getTime(),
      remaining: 1800,
      availed: '1',
      available: '3',
    });
  });

  it('gives a granted period that ends after midnight the next day', () => {
    const late = new Date(2026, 11, 31, 23, 50, 30);
    const answer = readGatewayReply('success,30 minutes,1/3', late);
    expect(answer).toMatchObject({ dateTime: '1/1/2027,0:20:30', remaining: 1800 });
  });

  it.each([
    'Daily limit of live tracking reached (3/3 today). Please contact Davavur for premium packages.',
    'Invalid command',
    'success,many minutes,1/3',
    'Active,12/22/2026',
    'Vehicle 4104: live tracking is not part of your package.\nCall 021-111-222.',
    'x'.repeat(200),
  ])('shows any other reply that reads as a message as it is: %s', (reply) => {
    expect(readGatewayReply(reply, NOW)).toEqual({ kind: 'message', text: reply });
  });

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an HTML fragment', 'Error: <b>Service Unavailable</b>'],
    ['an empty body', ''],
    ['blanks', '  \n '],
    ['an empty JSON object', '{}'],
    ['a JSON object', '{"Message":"An error has occurred."}'],
    ['a JSON list', '[]'],
    ['a JSON null', 'null'],
    ['binary', 'PK\u0003\u0004\u0000\u0000\u0008\u0000'],
    ['undecodable bytes', 'ok\uFFFD\uFFFD\uFFFD'],
    ['a text too long to be a message', 'Daily limit reached. '.repeat(10) + 'x'],
    ['an Active reply that is a page', '<html>Active</html>'],
  ])('does not show %s', (_case, reply) => {
    expect(readGatewayReply(reply, NOW)).toEqual({ kind: 'unreadable' });
  });

  it.each([
    // [end as the gateway wrote it, now] -> minutes left
    ['12/22/2026 12:05:00 AM', new Date(2026, 11, 22, 23, 55, 0), 10],
    ['12/23/2026 12:05:00 AM', new Date(2026, 11, 22, 23, 55, 0), 10],
    ['12/22/2026 12:05:00 PM', new Date(2026, 11, 22, 11, 55, 0), 10],
    ['12/22/2026 11:59:00 PM', new Date(2026, 11, 22, 23, 55, 0), 4],
    ['12/22/2026 11:59:00 AM', new Date(2026, 11, 22, 11, 55, 0), 4],
    ['12/22/2026 12:05:00', new Date(2026, 11, 22, 11, 55, 0), 10],
    ['12/22/2026 1:10:00', new Date(2026, 11, 22, 12, 55, 0), 15],
  ])('counts %s seen at %s as %i minutes', (end, now, minutes) => {
    expect(readGatewayReply(`Active,${end},1/3`, now)).toMatchObject({
      kind: 'period',
      remaining: minutes * 60,
      availed: '1',
      available: '3',
    });
  });

  it('stores an end after midnight with the next day', () => {
    const late = new Date(2026, 11, 22, 23, 55, 0);
    expect(readGatewayReply('Active,12/22/2026 12:05:00 AM,1/3', late)).toMatchObject({
      dateTime: '12/23/2026,0:5:0',
      endsAt: new Date(2026, 11, 23, 0, 5, 0).getTime(),
    });
  });
});
