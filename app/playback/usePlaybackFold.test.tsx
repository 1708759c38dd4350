import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { FoldedValues, Slice, sameValues } from './usePlaybackFold';

describe('sameValues', () => {
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ['a', 'b', false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: { n: 1 } }, { a: { n: 1 } }, false],
    [null, {}, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameValues<unknown>(a, b)).toBe(same);
  });
});

describe('Slice', () => {
  it('draws a part again only when its own slice changes', async () => {
    const values = new FoldedValues({ clock: '10:05 AM', speed: 40 });
    const drawn: string[] = [];
    await render(
      <>
        {(['clock', 'speed'] as const).map((key) => (
          <Profiler key={key} id={key} onRender={() => drawn.push(key)}>
            <Slice source={values} select={(v) => v[key]}>
              {(shown) => <Text testID={key}>{String(shown)}</Text>}
            </Slice>
          </Profiler>
        ))}
      </>,
    );
    drawn.length = 0;
    const heard = jest.fn();
    values.subscribe(heard);

    await act(async () => values.update((v) => ({ ...v, clock: '10:06 AM' })));
    expect(drawn).toEqual(['clock']);
    expect(screen.getByTestId('clock').props.children).toBe('10:06 AM');

    // The same values again are not even announced.
    await act(async () => values.update((v) => ({ ...v })));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual(['clock']);
  });
});
