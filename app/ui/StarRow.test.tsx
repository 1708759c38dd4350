import { render, screen } from '@testing-library/react-native';

import { StarRow, starsForRating, type StarKind } from './StarRow';

const F: StarKind = 'full';
const H: StarKind = 'half';
const E: StarKind = 'empty';

describe('starsForRating', () => {
  it.each<[number, StarKind[]]>([
    [0, [E, E, E, E, E]],
    [0.2, [E, E, E, E, E]],
    [0.3, [H, E, E, E, E]],
    [2.5, [F, F, H, E, E]],
    [3, [F, F, F, E, E]],
    [4.35, [F, F, F, F, H]],
    [4.8, [F, F, F, F, F]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [-1, [E, E, E, E, E]],
    [Number.NaN, [E, E, E, E, E]],
  ])('draws a rating of %p out of 5 as %p', (rating, stars) => {
    expect(starsForRating(rating)).toEqual(stars);
  });

  it('follows the count of the scale', () => {
    expect(starsForRating(1.5, 3)).toEqual([F, H, E]);
  });
});

function drawnStars() {
  return screen.getAllByTestId(/^star-/).map((star) => ({
    kind: String(star.props.testID).replace('star-', ''),
    size: (star.props.style as { width: number }).width,
  }));
}

describe('StarRow', () => {
  it('draws a rating left to right: full, half, then empty stars', async () => {
    await render(<StarRow rating={3.5} />);
    expect(drawnStars().map((star) => star.kind)).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
  });

  it('draws a given row as it stands, empty stars at their own size', async () => {
    await render(<StarRow stars={[F, F, F, H, E, E]} size={24} emptySize={20} />);
    expect(drawnStars()).toEqual([
      { kind: 'full', size: 24 },
      { kind: 'full', size: 24 },
      { kind: 'full', size: 24 },
      { kind: 'half', size: 24 },
      { kind: 'empty', size: 20 },
      { kind: 'empty', size: 20 },
    ]);
  });
});
