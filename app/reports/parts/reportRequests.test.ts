/*
 * Checks which replies `LatestRequest` lets through when answers arrive in various orders, using
 * promises the test resolves by hand.
 */
import { LatestRequest } from './reportRequests';

/** A request whose answer the test gives. */
function pending() {
  // The promise runs its executor at once, so `answer` is set before `pending` returns.
  let answer!: (value: string) => void;
  const request = new Promise<string>((resolve) => (answer = resolve));
  return { request, answer };
}

/**
 * A timer fires after the queued promise callbacks, so a reply that is let through has reached
 * `got` by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LatestRequest', () => {
  it.each([
    ['one request', [0], [0], ['a']],
    ['the later of two answers last', [0, 1], [0, 1], ['b']],
    ['the later of two answers first', [0, 1], [1, 0], ['b']],
    ['the first of three answers alone', [0, 1, 2], [0], []],
    ['the middle one and the last, last first', [0, 1, 2], [2, 1], ['c']],
  ])('%s', async (_, sent, answered, heard) => {
    const requests = new LatestRequest();
    const replies = sent.map(() => pending());
    const got: string[] = [];
    const texts = ['a', 'b', 'c'];
    // Not awaited, because a superseded request never settles. With three sent, the second is
    // number 2 against a count of 3, so its answer is dropped.
    for (const at of sent) void requests.latest(replies[at]!.request).then((t) => got.push(t));
    for (const at of answered) {
      replies[at]!.answer(texts[at]!);
      await settle();
    }
    expect(got).toEqual(heard);
  });

  it('hears a request sent after an earlier one has been answered', async () => {
    const requests = new LatestRequest();
    const got: string[] = [];
    await requests.latest(Promise.resolve('first')).then((t) => got.push(t));
    await requests.latest(Promise.resolve('second')).then((t) => got.push(t));
    expect(got).toEqual(['first', 'second']);
  });
});
