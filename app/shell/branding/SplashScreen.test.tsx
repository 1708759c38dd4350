import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashScreen } from '@/ui/branding/SplashScreen';

import { OfflineSplash } from './OfflineSplash';

const companies = ['Davavur', 'Orvanta', 'Kelmire', 'Zunaro', 'Pexlin'];
const countries = ['Pakistan', 'UAE', 'Saudi Arabia', 'Qatar', 'Oman', 'Kenya'];

describe.each([
  ['splash screen', SplashScreen],
  ['offline splash', OfflineSplash],
])('the %s', (_name, Splash) => {
  it('draws the intro video, the main logo and the five group logos, the maker first', async () => {
    await render(<Splash />);
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    expect(screen.getByTestId('splash-main-logo')).toBeTruthy();
    const logos = screen.getAllByTestId('group-logo');
    expect(logos.map((logo) => logo.props.accessibilityLabel)).toEqual(companies);
  });

  it('draws six country names divided by five thin white rules', async () => {
    await render(<Splash />);
    const row = screen.getByTestId('group-countries');
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(countries);
    const rules = within(row).getAllByTestId('country-rule');
    expect(rules).toHaveLength(5);
    for (const rule of rules) {
      const look = StyleSheet.flatten(rule.props.style);
      expect(look.backgroundColor).toBe('#ffffff');
      expect(look.width).toBeLessThanOrEqual(1);
    }
  });

  it('ends with "Powered By " and "Rorodor" in red', async () => {
    await render(<Splash />);
    expect(screen.getByText('Powered By Rorodor')).toBeTruthy();
    const name = screen.getByText('Rorodor');
    expect(StyleSheet.flatten(name.props.style).color).toBe('rgb(212, 35, 41)');
  });
});

describe('the red "Internet Not Connected" bar', () => {
  it('is not on the splash screen', async () => {
    await render(<SplashScreen />);
    expect(screen.queryByText('Internet Not Connected')).toBeNull();
  });

  it('is on the offline splash, in bold white on the same red, below the "Powered By" line', async () => {
    await render(<OfflineSplash />);
    const text = screen.getByText('Internet Not Connected');
    const look = StyleSheet.flatten(text.props.style);
    expect(look.color).toBe('#ffffff');
    expect(look.fontWeight).toBe('700');
    const bar = screen.getByTestId('offline-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgb(212, 35, 41)');
    // The bar is the last thing in the foot band, after the lines with the logos and the credit.
    const foot = bar.parent;
    expect(foot).not.toBeNull();
    const footChildren = foot!.children.filter((child) => typeof child !== 'string');
    expect(footChildren[footChildren.length - 1]).toBe(bar);
    expect(within(foot!).getByText('Powered By Rorodor')).toBeTruthy();
  });
});
