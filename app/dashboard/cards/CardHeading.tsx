/** The heading line of a Home card: its icon, its title and, at the right, optional controls. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { cardStyle, space } from '@/theme';

import { cardIcons, type CardIconName } from './cardIcons';

export interface CardHeadingProps {
  icon: CardIconName;
  title: string;
  /** Drawn at the right end of the line (buttons, an indicator). */
  right?: ReactNode;
}

export function CardHeading({ icon, title, right }: CardHeadingProps) {
  return (
    <View style={headingStyles.row}>
      <Image source={cardIcons[icon]} style={cardStyle.cardIcon} resizeMode="contain" />
      {/* A long title (large text, a narrow phone) goes on to a second line, never cut. */}
      <Text style={[cardStyle.cardHeadingText, headingStyles.title]}>{title}</Text>
      {right}
    </View>
  );
}

const headingStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  title: { flex: 1 },
});
