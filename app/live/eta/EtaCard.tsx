/**
 * The card of the four travel times from the phone to the vehicle: a picture per way of getting
 * there (car, motorcycle, train, on foot) and its time under it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { cardStyle, colours, space, typeScale } from '@/theme';

import { timeConversion } from './etaDuration';
import { ETA_CARD_COLUMNS, type EtaMode, type EtaPicture } from './etaModes';

const PICTURES: Record<EtaPicture, ImageSourcePropType> = {
  car: require('../../assets/img/car.png'),
  motorcycle: require('../../assets/img/motorcycle.png'),
  train: require('../../assets/img/train.png'),
  walking: require('../../assets/img/walking.png'),
};

export interface EtaCardProps {
  /** The travel times as received, by mode; a mode without one shows "-". */
  eta: Readonly<Partial<Record<EtaMode, string>>>;
}

export function EtaCard({ eta }: EtaCardProps) {
  return (
    <View style={cardStyle.cardFrame} testID="eta-card">
      <View style={cardStyle.cardHeadingBand}>
        <Image source={require('../../assets/img/eta.png')} style={cardStyle.cardIcon} />
        <Text style={cardStyle.cardHeadingText}>Estimated times of arrival</Text>
      </View>
      <View style={[cardStyle.cardContentBg, etaStyles.columns]}>
        {ETA_CARD_COLUMNS.map((column) => (
          <View key={column.mode} style={etaStyles.column} testID={`eta-column-${column.picture}`}>
            <Image
              source={PICTURES[column.picture]}
              style={etaStyles.picture}
              accessibilityLabel={column.picture}
            />
            <Text style={etaStyles.time} testID={`eta-${column.mode}`}>
              {timeConversion(eta[column.mode])}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const etaStyles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: space.xs },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  time: {
    marginTop: space.sm,
    fontSize: typeScale.caption,
    color: colours.textBody,
    textAlign: 'center',
  },
});
