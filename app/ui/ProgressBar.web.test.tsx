/**
 * @jest-environment jsdom
 */
// The browser's bar: the fill keeps the track's width and is slid along it, so a new share
// changes a transform and no box's size.
import { ProgressBar } from './ProgressBar';
import { browserRoot } from './testSupport/browserRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./progressFill', () => jest.requireActual('./progressFill.web'));

const view = browserRoot();

function fill(): HTMLElement {
  return view.host.querySelector('[data-testid="bar-fill"]')!;
}

describe('ProgressBar in the browser', () => {
  it.each([
    [0, 'translateX(-100%)'],
    [0.35, 'translateX(-65%)'],
    [1, 'translateX(0%)'],
    [2.4, 'translateX(0%)'],
    [Number.NaN, 'translateX(-100%)'],
  ])('shows a share of %p by sliding a full-width fill: %p', async (progress, transform) => {
    await view.show(<ProgressBar label="Done" testID="bar" progress={0.5} />);
    await view.show(<ProgressBar label="Done" testID="bar" progress={progress} />);
    expect(fill().style.width).toBe('100%');
    expect(fill().style.transform).toBe(transform);
  });
});
