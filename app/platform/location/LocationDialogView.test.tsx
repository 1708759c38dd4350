import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocationDialogOptions } from './index';
import { createLocationDialogStore, type DialogAnswer } from './locationDialogStore';
import { LocationDialogView } from './LocationDialogView';

const MESSAGE = "To continue, turn on device location, which use Google's location service";

function options(overrides: Partial<LocationDialogOptions> = {}): LocationDialogOptions {
  return {
    message: MESSAGE,
    okText: 'OK',
    cancelText: 'NO THANKS',
    closeOnOutsideTouch: true,
    closeOnBack: true,
    highAccuracy: true,
    ...overrides,
  };
}

async function openDialog(given: Partial<LocationDialogOptions> = {}) {
  const store = createLocationDialogStore();
  await render(<LocationDialogView store={store} />);
  let answer: DialogAnswer | undefined;
  await act(async () => {
    void store.open(options(given)).then((value) => {
      answer = value;
    });
  });
  return { store, answer: () => answer };
}

describe('turn-on-location dialog', () => {
  it('shows the given texts and answers with the button pressed', async () => {
    const ok = await openDialog();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(ok.answer()).toBe('accepted');
    expect(screen.queryByTestId('location-dialog')).toBeNull();

    await screen.unmount();
    const refused = await openDialog();
    await fireEvent.press(screen.getByText('NO THANKS'));
    expect(refused.answer()).toBe('refused');
  });

  it.each([
    ['a touch outside', { closeOnOutsideTouch: false }, { closeOnOutsideTouch: true }],
    ['the back key', { closeOnBack: false }, { closeOnBack: true }],
  ])('closes on %s only when allowed', async (how, kept, closed) => {
    const dismiss = async () => {
      if (how === 'the back key') {
        await fireEvent(screen.getByTestId('location-dialog-modal'), 'requestClose');
      } else {
        await fireEvent.press(screen.getByTestId('location-dialog-backdrop'));
      }
    };
    const stays = await openDialog(kept);
    await dismiss();
    expect(stays.answer()).toBeUndefined();
    expect(screen.getByTestId('location-dialog')).toBeTruthy();

    await screen.unmount();
    const goes = await openDialog(closed);
    await dismiss();
    expect(goes.answer()).toBe('dismissed');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('a forced close or a newer dialog dismisses the open one', async () => {
    const first = await openDialog();
    await act(async () => {
      void first.store.open(options({ message: 'second' }));
    });
    expect(first.answer()).toBe('dismissed');
    expect(screen.getByText('second')).toBeTruthy();

    await act(async () => first.store.answer('dismissed'));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });
});
