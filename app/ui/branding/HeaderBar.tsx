/**
 * The header band at the top of most screens: the blue header background, 90 units high, with the
 * white logo (90 x 60) at its right end, 20 units below the top edge. An optional title and any
 * children are drawn at its left. Under it, while the phone is offline, the offline strip.
 *
 * Where the device has no back button of its own (the browser), the band starts with a back
 * control that plays that button: the same handlers run as for Escape or the browser's back, so a
 * screen that handles back itself still does. A stack's root screen (Home) passes `back={false}`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { backButton } from '@/platform/backButton';
import { colours, space } from '@/theme';

import { BackControl } from './BackControl';
import { OfflineStrip } from './OfflineStrip';

export const HEADER_BAR_HEIGHT = 90;

export interface HeaderBarProps {
  title?: string;
  children?: ReactNode;
  /** Whether the band offers a way back (where the device has no back button); false on a root. */
  back?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HeaderBar({
  title,
  children,
  back = true,
  style,
  testID = 'header-bar',
}: HeaderBarProps) {
  return (
    <>
      <HeaderBand title={title} back={back} style={style} testID={testID}>
        {children}
      </HeaderBand>
      <OfflineStrip />
    </>
  );
}

function HeaderBand({ title, children, back, style, testID }: HeaderBarProps) {
  const press = backButton.press;
  return (
    <ImageBackground
      source={require('../../assets/img/header-bg.png')}
      resizeMode="stretch"
      style={[headerStyles.band, style]}
      testID={testID}
    >
      <View style={headerStyles.left}>
        {back && press !== null ? <BackControl onPress={press} /> : null}
        {title !== undefined ? (
          <Text style={headerStyles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {children}
      </View>
      <Image
        source={require('../../assets/img/davavurwhitelogo.gif')}
        style={headerStyles.logo}
        resizeMode="contain"
        accessibilityLabel="Davavur"
        testID="header-logo"
      />
    </ImageBackground>
  );
}

const headerStyles = StyleSheet.create({
  band: {
    height: HEADER_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colours.brandBlue,
  },
  left: {
    flex: 1,
    height: 60,
    marginTop: 20,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flexShrink: 1, color: colours.white, fontSize: 18, fontWeight: '700' },
  logo: { width: 90, height: 60, marginTop: 20, marginRight: space.sm },
});
