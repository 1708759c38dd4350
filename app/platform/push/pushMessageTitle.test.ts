import { pushMessageTitle } from './pushMessageTitle';

describe('pushMessageTitle', () => {
  it.each([
    [
      'a tapped notification',
      { notification: { request: { content: { title: 'Tapped' } } } },
      'Tapped',
    ],
    ['a notification object', { notification: { title: 'Ignition on' }, data: {} }, 'Ignition on'],
    ['a title in the data', { notification: null, data: { title: 'Data title' } }, 'Data title'],
    [
      'a title in the data text',
      { notification: null, data: { dataString: '{"title":"Json"}' } },
      'Json',
    ],
    ['broken data text', { notification: null, data: { dataString: '{no json' } }, null],
    ['no title at all', { notification: null, data: { body: 'x' } }, null],
    ['no payload', undefined, null],
    ['a number', 7, null],
  ])('%s', (_case, payload, expected) => {
    expect(pushMessageTitle(payload)).toBe(expected);
  });
});
