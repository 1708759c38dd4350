import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { backButton, fakeBackButton } from '@/platform/backButton/fake';

import { ModalDialog } from './ModalDialog';

/** The backdrop is no element for screen readers: the queries must look at hidden ones too. */
const HIDDEN_TOO = { includeHiddenElements: true };

function Dialog({
  visible,
  onClose,
  onInside,
}: {
  visible: boolean;
  onClose: () => void;
  onInside?: () => void;
}) {
  return (
    <ModalDialog testID="dialog" visible={visible} onClose={onClose} animation="slide">
      <Text>Provide Feedback</Text>
      <Pressable testID="option" onPress={onInside}>
        <Text>Good</Text>
      </Pressable>
    </ModalDialog>
  );
}

/** The back button reaches a dialog through the modal's close request. */
async function pressBack() {
  const modal = screen.container.queryAll(
    (node) => typeof node.props.onRequestClose === 'function',
  )[0];
  await act(() => modal!.props.onRequestClose());
}

describe('ModalDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks to close on a touch on the backdrop, and not on a touch inside the box', async () => {
    const onClose = jest.fn();
    const onInside = jest.fn();
    await render(<Dialog visible onClose={onClose} onInside={onInside} />);

    await fireEvent.press(screen.getByText('Provide Feedback'));
    await fireEvent.press(screen.getByTestId('option'));
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close on the back button', async () => {
    const onClose = jest.fn();
    await render(<Dialog visible onClose={onClose} />);
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is drawn only while visible, and a closing dialog asks for nothing more', async () => {
    const onClose = jest.fn();
    const view = await render(<Dialog visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    await view.rerender(<Dialog visible onClose={onClose} />);
    expect(screen.getByText('Provide Feedback')).toBeTruthy();

    await view.rerender(<Dialog visible={false} onClose={onClose} />);
    const backdrop = screen.queryByTestId('dialog-backdrop', HIDDEN_TOO);
    if (backdrop) await fireEvent.press(backdrop);
    await act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the backdrop from closing it when told so', async () => {
    const onClose = jest.fn();
    await render(
      <ModalDialog testID="dialog" visible onClose={onClose} closeOnBackdropPress={false}>
        <Text>Inside</Text>
      </ModalDialog>,
    );
    await fireEvent.press(screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the back button while a dialog is open', () => {
  it('closes the dialog and nothing below it; a closed dialog leaves it to the others', async () => {
    jest.useFakeTimers();
    try {
      const below = jest.fn(() => true);
      const offBelow = backButton.subscribe(below);
      const onClose = jest.fn();
      const view = await render(<Dialog visible onClose={onClose} />);
      expect(await act(async () => fakeBackButton.press())).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(below).not.toHaveBeenCalled();

      await view.rerender(<Dialog visible={false} onClose={onClose} />);
      expect(await act(async () => fakeBackButton.press())).toBe(true);
      expect(below).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      await view.unmount();
      offBelow();
      expect(fakeBackButton.subscriberCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
