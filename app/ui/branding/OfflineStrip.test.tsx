import { act, render, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@/platform/network/fake';

import { HeaderBar } from './HeaderBar';
import { OFFLINE_STRIP_TEXT } from './OfflineStrip';

const stripShown = () => screen.queryByText(OFFLINE_STRIP_TEXT) !== null;

describe('the offline strip under the header', () => {
  it('shows while the phone is offline and goes when it reconnects', async () => {
    const view = await render(<HeaderBar title="Today" />);
    expect(stripShown()).toBe(false);
    // The live region is there before the strip, so its coming is announced.
    const region = screen.getByTestId('offline-strip-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    await act(async () => fakeNetwork.setConnected(false));
    expect(stripShown()).toBe(true);
    expect(region).toHaveTextContent(OFFLINE_STRIP_TEXT);
    await act(async () => fakeNetwork.setConnected(true));
    expect(stripShown()).toBe(false);
    await view.unmount();
    expect(fakeNetwork.listenerCount).toBe(0);
  });

  it('shows at once on a screen opened while offline', async () => {
    fakeNetwork.setConnected(false);
    await render(<HeaderBar />);
    await act(async () => undefined);
    expect(stripShown()).toBe(true);
  });
});
