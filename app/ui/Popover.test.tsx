import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Popover, popoverPosition, type AnchorRect, type PopoverPlacement } from './Popover';

const phone = { width: 412, height: 915 };
const box = { width: 391, height: 160 };

describe('popoverPosition', () => {
  it.each<[string, AnchorRect | undefined, PopoverPlacement, { left: number; top: number }]>([
    [
      'above a button at the foot of the screen',
      { x: 300, y: 860, width: 100, height: 40 },
      'auto',
      { left: 13, top: 692 },
    ],
    [
      'below a button at the top',
      { x: 10, y: 20, width: 100, height: 40 },
      'auto',
      { left: 8, top: 68 },
    ],
    [
      'above when asked, kept inside the window',
      { x: 10, y: 20, width: 100, height: 40 },
      'above',
      { left: 8, top: 8 },
    ],
    ['in the middle without an anchor', undefined, 'auto', { left: 10.5, top: 377.5 }],
  ])('puts the box %s', (_, anchor, placement, corner) => {
    expect(popoverPosition(anchor, box, phone, placement)).toEqual(corner);
  });

  it('takes the roomier side, kept inside the window, when the box fits on neither', () => {
    const tall = { width: 200, height: 800 };
    expect(popoverPosition({ x: 100, y: 500, width: 50, height: 40 }, tall, phone).top).toBe(8);
    expect(popoverPosition({ x: 100, y: 100, width: 50, height: 40 }, tall, phone).top).toBe(107);
  });
});

describe('Popover', () => {
  it('closes on a touch outside; a touch on the box closes it only when told so', async () => {
    const onClose = jest.fn();
    const view = await render(
      <Popover visible onClose={onClose} width={300}>
        <Text>Disclaimer</Text>
      </Popover>,
    );
    await fireEvent.press(screen.getByText('Disclaimer'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('popover-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);

    await view.rerender(
      <Popover visible onClose={onClose} width={300} closeOnContentPress>
        <Text>Disclaimer</Text>
      </Popover>,
    );
    await fireEvent.press(screen.getByText('Disclaimer'));
    expect(onClose).toHaveBeenCalledTimes(2);

    await view.rerender(
      <Popover visible={false} onClose={onClose} width={300}>
        <Text>Disclaimer</Text>
      </Popover>,
    );
    expect(screen.queryByText('Disclaimer')).toBeNull();
  });
});
