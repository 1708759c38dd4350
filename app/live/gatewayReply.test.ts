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
    '',
  ])('shows any other reply as it is: %s', (reply) => {
    expect(readGatewayReply(reply, NOW)).toEqual({ kind: 'message', text: reply });
  });
});
