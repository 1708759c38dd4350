/**
 * Queries of the report screens' component tests. The loading overlay hides a screen from the
 * queries that respect accessibility; these look beneath it.
 */
import { screen } from '@testing-library/react-native';

import { fakeChartFrames } from '@/platform/chartFrame/fake';

const HIDDEN_TOO = { includeHiddenElements: true };

export const byId = (id: string) => screen.getByTestId(id, HIDDEN_TOO);

export const shown = (id: string) => screen.queryByTestId(id, HIDDEN_TOO) !== null;

/** All the text a view shows, its nested texts included. */
export function shownText(id: string): string {
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (node === null || typeof node !== 'object') return '';
    const children = (node as { children?: unknown[] }).children ?? [];
    return children.map(walk).join('');
  };
  return walk(byId(id));
}

/** The texts posted to each page, in the order of `pages`. */
export const postsTo = (pages: readonly string[]) =>
  pages.map((page) => fakeChartFrames.posted(page));
