// On Android the phone's own back button is the way back: the header draws no control for it.
import { render, screen } from '@testing-library/react-native';

import { backButton } from '@/platform/backButton';

import { HeaderBar } from './HeaderBar';

// The Android port itself, not the test double.
jest.mock('../../platform/backButton/backButton', () =>
  jest.requireActual('../../platform/backButton/backButton.native'),
);

describe('the header bar on Android', () => {
  it('draws no back control, whatever the screen', async () => {
    expect(backButton.press).toBeNull();
    await render(
      <>
        <HeaderBar title="Today" />
        <HeaderBar back={false} />
      </>,
    );
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
