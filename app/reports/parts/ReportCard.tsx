/**
 * A card of a report screen: an icon and a heading on the card's heading band, an optional grey
 * italic line under it, and the card's content.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { cardStyle, colours, space, typeScale } from '@/theme';

export interface ReportCardProps {
  icon: ImageSourcePropType;
  /** Text, or a sentence of Text parts (a highlighted value inside). */
  heading: ReactNode;
  /** The heading as a screen reader should say it, where its figures' units are written short. */
  headingWords?: string;
  subtitle?: string;
  /** Draws the icon in this colour: for white icons, which the light band would hide. */
  iconTint?: string;
  children?: ReactNode;
  testID?: string;
}

export function ReportCard({
  icon,
  heading,
  headingWords,
  subtitle,
  iconTint,
  children,
  testID,
}: ReportCardProps) {
  return (
    <View style={cardStyle.cardFrame} testID={testID}>
      <View style={cardStyle.cardHeadingBand}>
        <Image
          source={icon}
          style={[cardStyle.cardIcon, iconTint === undefined ? null : { tintColor: iconTint }]}
          testID={testID && `${testID}-icon`}
        />
        <Text
          style={cardStyle.cardHeadingText}
          accessibilityRole="header"
          accessibilityLabel={headingWords}
          testID={testID && `${testID}-heading`}
        >
          {heading}
        </Text>
      </View>
      <View style={cardStyle.cardContentBg}>
        {subtitle === undefined ? null : <Text style={cardParts.subtitle}>{subtitle}</Text>}
        {children}
      </View>
    </View>
  );
}

const cardParts = StyleSheet.create({
  subtitle: {
    fontSize: typeScale.caption,
    fontStyle: 'italic',
    color: colours.textMuted,
    marginBottom: space.sm,
  },
});
