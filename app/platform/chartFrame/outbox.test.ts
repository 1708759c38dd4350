import { createOutbox } from './outbox';

type Step = ['post', string] | ['open'] | ['hold'] | ['close'];

/** Runs the steps against one outbox; every `open` delivers into the same list. */
function run(steps: Step[]) {
  const outbox = createOutbox();
  const delivered: string[] = [];
  for (const step of steps) {
    if (step[0] === 'post') outbox.post(step[1]);
    else if (step[0] === 'open') outbox.open((text) => delivered.push(text));
    else if (step[0] === 'hold') outbox.hold();
    else outbox.close();
  }
  return { delivered, state: outbox.state, held: outbox.heldCount };
}

describe('chart frame outbox', () => {
  it.each<[string, Step[], string[], string, number]>([
    [
      'holds texts until the page has loaded',
      [
        ['post', 'a'],
        ['post', 'b'],
      ],
      [],
      'holding',
      2,
    ],
    [
      'delivers the held texts in order, then later ones at once',
      [['post', 'a'], ['post', 'b'], ['open'], ['post', 'c']],
      ['a', 'b', 'c'],
      'open',
      0,
    ],
    [
      'delivers each held text once, however often the page loads',
      [['post', 'a'], ['open'], ['open'], ['post', 'b'], ['open']],
      ['a', 'b'],
      'open',
      0,
    ],
    [
      'holds again while another page loads',
      [['open'], ['post', 'a'], ['hold'], ['post', 'b'], ['post', 'c']],
      ['a'],
      'holding',
      2,
    ],
    [
      'hands what was held meanwhile to the next page that loads',
      [['open'], ['hold'], ['post', 'b'], ['open'], ['post', 'c']],
      ['b', 'c'],
      'open',
      0,
    ],
    [
      'drops posts once the frame has gone, and a late load delivers nothing',
      [['post', 'a'], ['close'], ['post', 'b'], ['open']],
      [],
      'closed',
      1,
    ],
    [
      'delivers nothing more after the frame has gone from a loaded page',
      [['open'], ['post', 'a'], ['close'], ['post', 'b']],
      ['a'],
      'closed',
      0,
    ],
    [
      'keeps what it held when the frame is put back (a remount)',
      [['post', 'a'], ['close'], ['hold'], ['post', 'b'], ['open']],
      ['a', 'b'],
      'open',
      0,
    ],
  ])('%s', (_, steps, delivered, state, held) => {
    expect(run(steps)).toEqual({ delivered, state, held });
  });

  it('delivers every later text to the page that loaded, not to one that was loaded before', () => {
    const outbox = createOutbox();
    const first: string[] = [];
    const second: string[] = [];
    outbox.open((text) => first.push(text));
    outbox.post('to first');
    outbox.hold();
    outbox.open((text) => second.push(text));
    outbox.post('to second');
    expect({ first, second }).toEqual({ first: ['to first'], second: ['to second'] });
  });
});
