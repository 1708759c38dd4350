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
        onOpenPersonal={jest.fn()}
        onOpenBusiness={jest.fn()}
      />,
    );
    expect(screen.getByText('Personal Hrs')).toBeTruthy();
    expect(screen.getByText('Bussiness Hrs')).toBeTruthy();
    expect(screen.getAllByText(' (Past 4 Weeks)')).toHaveLength(2);
    await countOut();
    expect(value('personal-hrs')).toBe('13 hrs');
    expect(value('bussiness-hrs')).toBe('40 hrs');
  });

  it('shows 0 hrs before the reply and keeps counting from there', async () => {
    const view = await render(
      <HoursTiles hours={undefined} onOpenPersonal={jest.fn()} onOpenBusiness={jest.fn()} />,
    );
    expect(value('personal-hrs')).toBe('0 hrs');
    expect(value('bussiness-hrs')).toBe('0 hrs');
    await view.rerender(
      <HoursTiles
        hours={{ PersonalHours: 5, BusinessHours: 7 }}
        onOpenPersonal={jest.fn()}
        onOpenBusiness={jest.fn()}
      />,
    );
    await countOut();
    expect(value('bussiness-hrs')).toBe('7 hrs');
    expect(await timersSetAfterClose(view)).toBe(0);
  });

  it.each([
    [{ PersonalHours: -3, BusinessHours: 672 }, ['-- hrs', '672 hrs']],
    [{ PersonalHours: 1e300, BusinessHours: 672.5 }, ['-- hrs', '-- hrs']],
    [{ PersonalHours: -0.001, BusinessHours: 0.4 }, ['0 hrs', '0 hrs']],
  ])('hours %p read %p: no more than the 672 hours of four weeks', async (hours, texts) => {
    await render(
      <HoursTiles hours={hours} onOpenPersonal={jest.fn()} onOpenBusiness={jest.fn()} />,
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
        onOpenPersonal={onOpenPersonal}
        onOpenBusiness={onOpenBusiness}
      />,
    );
    await fireEvent.press(screen.getByTestId('personal-hrs'));
    expect(onOpenPersonal).toHaveBeenCalledTimes(1);
    expect(onOpenBusiness).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bussiness-hrs'));
    expect(onOpenBusiness).toHaveBeenCalledTimes(1);
  });
});
