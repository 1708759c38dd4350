import { act, renderHook } from '@testing-library/react-native';

import { useDirectionsLine } from './useDirectionsLine';

const FROM = { latitude: 24.86, longitude: 67.0 };
const TO = { latitude: 24.9, longitude: 67.1 };
const props = { origin: FROM, destination: TO, apiKey: 'dir-key' };

const realFetch = global.fetch;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => undefined));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

afterAll(() => {
  global.fetch = realFetch;
});

const sentSignal = (i: number) => fetchMock.mock.calls[i]?.[1].signal;

describe('useDirectionsLine', () => {
  it('aborts the open request when the overlay leaves the map, and tells no error', async () => {
    const onError = jest.fn();
    const view = await renderHook(() =>
      useDirectionsLine({ ...props, onError }, 'http://directions.test'),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(view.result.current).toEqual([FROM, TO]);
    expect(sentSignal(0)?.aborted).toBe(false);
    await act(async () => {
      await view.unmount();
    });
    expect(sentSignal(0)?.aborted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('aborts the request for the old ends when the ends change', async () => {
    const view = await renderHook(
      (to: typeof TO) => useDirectionsLine({ ...props, destination: to }, 'http://directions.test'),
      { initialProps: TO },
    );
    await act(async () => {
      await view.rerender({ latitude: 25, longitude: 67.2 });
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sentSignal(0)?.aborted).toBe(true);
    expect(sentSignal(1)?.aborted).toBe(false);
    await act(async () => {
      await view.unmount();
    });
  });

  it('sends nothing without a directions service', async () => {
    const view = await renderHook(() => useDirectionsLine(props, undefined));
    expect(view.result.current).toEqual([FROM, TO]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
