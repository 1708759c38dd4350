/**
 * @jest-environment jsdom
 */
// The browser build: the loading overlay covers the header bar, so it draws the back control
// again above its dimming, pressing the same back-button port.
import { act } from 'react';

import { backButton } from '@/platform/backButton';

import { LoadingOverlay } from './LoadingOverlay';
import { browserRoot } from '../testSupport/browserRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);
jest.mock('../../platform/backButton/backButton', () =>
  jest.requireActual('../../platform/backButton/backButton.web'),
);

const view = browserRoot();

const backControls = () => [
  ...view.host.querySelectorAll<HTMLElement>(
    '[data-testid="loading-overlay"] [role="button"][aria-label="Back"]',
  ),
];

describe('the loading overlay in the browser', () => {
  it('keeps a way back above the dimming, which plays the back button', async () => {
    const presses: string[] = [];
    const drop = backButton.subscribe(() => {
      presses.push('back');
      return true;
    });
    await view.show(<LoadingOverlay visible />);
    const [control, ...more] = backControls();
    expect(more).toEqual([]);
    await act(async () => control!.click());
    expect(presses).toEqual(['back']);
    drop();
  });

  it.each([
    ['on a root screen', <LoadingOverlay key="root" visible back={false} />, 1],
    ['once the screen has loaded', <LoadingOverlay key="done" visible={false} />, 0],
  ])('draws no back control %s', async (_when, overlay, overlays) => {
    await view.show(overlay);
    expect(view.host.querySelectorAll('[data-testid="loading-overlay"]')).toHaveLength(overlays);
    expect(backControls()).toEqual([]);
  });
});
