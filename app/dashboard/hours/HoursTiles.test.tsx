import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { timersSetAfterClose } from '@/core/testSupport/quietAfterClose';

import { HoursTiles } from './HoursTiles';

const value = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

async function countOut() {
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HoursTiles', () => {
  it('counts up to the hours of both tiles, whole numbers with " hrs"', async () => {
    await render(
      <HoursTiles
        hours={{ PersonalHours: 12.6, BusinessHours: 40 }}
        face="loaded"
        onOpenPersonal={jest.fn()}
        onOpenBusiness={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('Personal Hrs')).toBeTruthy();
    expect(screen.getByText('Bussiness Hrs')).toBeTruthy();
    expect(screen.getAllByText(' (Past 4 Weeks)')).toHaveLength(2);
    await countOut();
    expect(value('personal-hrs')).toBe('13 hrs');
    expect(value('bussiness-hrs')).toBe('40 hrs');
  });

  // Before, both tiles read "0 hrs" until the reply: no hours at all, for hours not yet known.
  it('stands a grey bar for the hours until they arrive, and opens the lists meanwhile', async () => {
    const onOpenPersonal = jest.fn();
    const view = await render(
      <HoursTiles
        hours={undefined}
        face="loading"
        onOpenPersonal={onOpenPersonal}
        onOpenBusiness={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByTestId('personal-hrs-value-placeholder')).toBeTruthy();
    expect(screen.getByTestId('bussiness-hrs-value-placeholder')).toBeTruthy();
    expect(screen.queryByText(/hrs$/)).toBeNull();
    expect(screen.getByText('Personal Hrs')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('personal-hrs'));
    expect(onOpenPersonal).toHaveBeenCalledTimes(1);

    await view.rerender(
      <HoursTiles
        hours={{ PersonalHours: 5, BusinessHours: 7 }}
        face="loaded"
        onOpenPersonal={jest.fn()}
        onOpenBusiness={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    await countOut();
    expect(value('bussiness-hrs')).toBe('7 hrs');
    expect(screen.queryByTestId('bussiness-hrs-value-placeholder')).toBeNull();
    expect(await timersSetAfterClose(view)).toBe(0);
  });

  it('failed: both tiles keep title and icon and say so; a touch on either asks again', async () => {
    const onRetry = jest.fn();
    const onOpenPersonal = jest.fn();
    const onOpenBusiness = jest.fn();
    await render(
      <HoursTiles
        hours={undefined}
        face="failed"
        onOpenPersonal={onOpenPersonal}
        onOpenBusiness={onOpenBusiness}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('Personal Hrs')).toBeTruthy();
    expect(screen.getByText('Bussiness Hrs')).toBeTruthy();
    expect(screen.queryByText(/hrs$/)).toBeNull();
    for (const title of ['Personal Hrs', 'Bussiness Hrs']) {
      await fireEvent.press(
        screen.getByRole('button', {
          name: `${title}. Could not load the hours. Tap to try again`,
        }),
      );
    }
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(onOpenPersonal).not.toHaveBeenCalled();
    expect(onOpenBusiness).not.toHaveBeenCalled();
  });

  it.each([
    [{ PersonalHours: -3, BusinessHours: 672 }, ['-- hrs', '672 hrs']],
    [{ PersonalHours: 1e300, BusinessHours: 672.5 }, ['-- hrs', '-- hrs']],
    [{ PersonalHours: -0.001, BusinessHours: 0.4 }, ['0 hrs', '0 hrs']],
  ])('hours %p read %p: no more than the 672 hours of four weeks', async (hours, texts) => {
    await render(
      <HoursTiles
        hours={hours}
        face="loaded"
        onOpenPersonal={jest.fn()}
        onOpenBusiness={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    await countOut();
    expect([value('personal-hrs'), value('bussiness-hrs')]).toEqual(texts);
  });

  it('opens the personal trips from the left tile and the business trips from the right', async () => {
    const onOpenPersonal = jest.fn();
    const onOpenBusiness = jest.fn();
    await render(
      <HoursTiles
        hours={{ PersonalHours: 1, BusinessHours: 2 }}
        face="loaded"
        onOpenPersonal={onOpenPersonal}
        onOpenBusiness={onOpenBusiness}
        onRetry={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('personal-hrs'));
    expect(onOpenPersonal).toHaveBeenCalledTimes(1);
    expect(onOpenBusiness).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bussiness-hrs'));
    expect(onOpenBusiness).toHaveBeenCalledTimes(1);
  });
});
