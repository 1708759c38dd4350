/**
 * The three bands shared by the splash screen and the offline splash, on black: the intro video,
 * the main logo, and at the foot the group's logos, its countries and the "Powered By" line.
 * The foot band's share of the height and anything drawn under its lines come from the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoopingVideo } from '@/platform/video';
import { colours, space } from '@/theme';

import { groupCompanies, groupCountries } from './groupCompanies';

export interface SplashBandsProps {
  /** Height share of the foot band against 5 for the video band and 5 for the logo band. */
  footFlex: number;
  /** Drawn at the very bottom of the foot band, under the "Powered By" line. */
  children?: ReactNode;
  testID?: string;
}

/** Logo width: up to 70 units, narrower when five of them do not fit the screen's width. */
function groupLogoWidth(screenWidth: number): number {
  const room = screenWidth - 2 * space.sm - groupCompanies.length * 2 * space.xs;
  return Math.max(32, Math.min(70, Math.floor(room / groupCompanies.length)));
}

export function SplashBands({ footFlex, children, testID }: SplashBandsProps) {
  const logoWidth = groupLogoWidth(useWindowDimensions().width);
  const logoSize = { width: logoWidth, height: Math.round(logoWidth / 3) };
  return (
    <View style={bandStyles.page} testID={testID}>
      <View style={bandStyles.videoBand}>
        <LoopingVideo
          source={require('../../assets/video/splash.mp4')}
          style={StyleSheet.absoluteFill}
          testID="splash-video"
        />
      </View>
      <View style={bandStyles.logoBand}>
        <Image
          source={require('../../assets/img/davavurlogoreal.png')}
          style={bandStyles.mainLogo}
          resizeMode="contain"
          accessibilityLabel="Davavur"
          testID="splash-main-logo"
        />
      </View>
      <View style={[bandStyles.footBand, { flex: footFlex }]}>
        <View style={bandStyles.footLines}>
          <View style={bandStyles.logoRow} testID="group-logos">
            {groupCompanies.map((company) => (
              <Image
                key={company.name}
                source={company.logo}
                style={[bandStyles.groupLogo, logoSize]}
                resizeMode="contain"
                accessibilityLabel={company.name}
                testID="group-logo"
              />
            ))}
          </View>
          <View style={bandStyles.countryRow} testID="group-countries">
            {groupCountries.map((country, index) => (
              <Fragment key={country}>
                {index > 0 ? <View style={bandStyles.countryRule} testID="country-rule" /> : null}
                <Text style={bandStyles.countryText}>{country}</Text>
              </Fragment>
            ))}
          </View>
          <Text style={bandStyles.poweredBy}>
            {'Powered By '}
            <Text style={bandStyles.poweredByName}>Rorodor</Text>
          </Text>
        </View>
        {children}
      </View>
    </View>
  );
}

const bandStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.videoGround },
  videoBand: { flex: 5, overflow: 'hidden' },
  logoBand: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  mainLogo: { width: 157, height: 123 },
  footBand: { justifyContent: 'flex-end' },
  footLines: { alignItems: 'center', paddingHorizontal: space.sm, paddingBottom: space.md },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  groupLogo: { marginHorizontal: space.xs },
  countryRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
  },
  countryRule: {
    width: 1,
    height: 10,
    marginHorizontal: space.sm - 2,
    backgroundColor: colours.white,
  },
  countryText: { color: colours.white, fontSize: 10 },
  poweredBy: { color: colours.white, fontSize: 11, marginTop: space.sm },
  poweredByName: { color: colours.poweredByRed, fontWeight: '700' },
});
