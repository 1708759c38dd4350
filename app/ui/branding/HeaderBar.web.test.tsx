/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web draws the header into a real DOM, with the browser's own
// back-button port listening on it. The back control is a press of that port, so the handlers
// asked are those Escape asks, last subscriber first.
import { act } from 'react';

import { backButton } from '@/platform/backButton';

import { HeaderBar } from './HeaderBar';
import { browserRoot } from '../testSupport/browserRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);
// The port itself, over jsdom's document, window and history (not the test double).
jest.mock('../../platform/backButton/backButton', () =>
  jest.requireActual('../../platform/backButton/backButton.web'),
);

const view = browserRoot();

const backControls = () => [...view.host.querySelectorAll('[role="button"][aria-label="Back"]')];

function backControl(): HTMLElement {
  const found = backControls();
  expect(found).toHaveLength(1);
  return found[0] as HTMLElement;
}

function escape() {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
}

/** A screen below that closes on back, and one on top that holds the first press back. */
function screens() {
  const calls: string[] = [];
  let holding = true;
  const drops = [
    backButton.subscribe(() => {
      calls.push('closes the top screen');
      return true;
    }),
    backButton.subscribe(() => {
      calls.push('screen on top');
      const held = holding;
      holding = false;
      return held;
    }),
  ];
  return { calls, release: () => drops.forEach((drop) => drop()) };
}

describe('the header bar in the browser', () => {
  it('starts with a back control named "Back", an arrow icon in a button', async () => {
    await view.show(<HeaderBar title="Today" />);
    const control = backControl();
    // A button of the page's own: in the tab order, and Enter and Space press it.
    expect([control.tagName, control.getAttribute('type')]).toEqual(['BUTTON', 'button']);
    expect(control.querySelector('svg path')).not.toBeNull();
    // It comes before the title, at the band's left end.
    const title = [...view.host.querySelectorAll('[dir="auto"]')].find(
      (text) => text.textContent === 'Today',
    );
    expect(title).toBeDefined();
    expect(control.compareDocumentPosition(title!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws none on a root screen', async () => {
    await view.show(<HeaderBar back={false} />);
    expect(backControls()).toEqual([]);
    expect(view.host.querySelector('[data-testid="header-logo"]')).not.toBeNull();
  });

  it('plays the back button on a press, asking the handlers as Escape does', async () => {
    const { calls, release } = screens();
    await view.show(<HeaderBar />);
    const control = backControl();

    await act(async () => control.click());
    expect(calls).toEqual(['screen on top']);
    await act(async () => control.click());
    expect(calls).toEqual(['screen on top', 'screen on top', 'closes the top screen']);

    // Escape on the page takes the same way.
    calls.length = 0;
    escape();
    expect(calls).toEqual(['screen on top', 'closes the top screen']);
    release();

    await act(async () => control.click());
    expect(calls).toEqual(['screen on top', 'closes the top screen']);
  });
});
