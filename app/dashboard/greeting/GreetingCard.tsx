/**
 * The first card of Home: the greeting with the owner's name, the vehicle chip (once a vehicle is
 * shown) and the vehicle's last reported location, cut to a few lines. Until the status of the
 * selected vehicle has arrived (`currentLocation` undefined) a grey bar stands where the location
 * goes; when it could not be had (`locationFace` failed) a line says so, and a touch on that line
 * asks again. Touching the card anywhere else outside the chip opens the live location screen;
 * touching the chip opens the vehicle picker.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardStyle, colours, radius, space, typeScale } from '@/theme';

import { chipShown } from './vehiclePicker';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { FailedLine } from '../cards/FailedCard';
import { greetingText, lastLocationText } from '../home/homeFrame';
import { chipColour, type VehicleState } from '../status/vehicleStateLook';

export interface GreetingCardProps {
  username: string;
  selectedValue: string;
  vehicleState: VehicleState;
  /** The location line of the selected vehicle's last status; undefined until it has arrived. */
  currentLocation: string | undefined;
  /** The face of the location line: the status card's. */
  locationFace: CardFace;
  onOpenLive: () => void;
  onOpenPicker: () => void;
  /** A touch on the failed location line. */
  onRetryLocation: () => void;
}

/** The location line never takes more than this many lines; a longer one ends in "…". */
export const LOCATION_LINES = 3;

export function GreetingCard({
  username,
  selectedValue,
  vehicleState,
  currentLocation,
  locationFace,
  onOpenLive,
  onOpenPicker,
  onRetryLocation,
}: GreetingCardProps) {
  const location =
    currentLocation === undefined || locationFace !== 'loaded'
      ? undefined
      : lastLocationText(currentLocation);
  return (
    // No button role here: the card holds the vehicle chip's button, and the browser build would
    // otherwise nest one <button> in another.
    <Pressable
      onPress={onOpenLive}
      accessibilityLabel={
        location === undefined ? greetingText(username) : `${greetingText(username)}. ${location}`
      }
      accessibilityHint="Opens the live location of your vehicle"
      style={cardStyle.card}
      testID="greeting-card"
    >
      <Text style={greetingStyles.greeting} numberOfLines={2} testID="greeting-text">
        {greetingText(username)}
      </Text>
      {chipShown(selectedValue) ? (
        <View style={greetingStyles.chipRow}>
          <Pressable
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel={`Vehicle ${selectedValue}, choose another`}
            style={({ pressed }) => [
              greetingStyles.chip,
              { backgroundColor: chipColour(vehicleState) },
              pressed ? greetingStyles.pressed : null,
            ]}
            testID="vehicle-chip"
          >
            <Text style={greetingStyles.chipText} numberOfLines={1}>
              {selectedValue}
            </Text>
            <Image
              source={require('../../assets/img/arrow-down.png')}
              style={greetingStyles.arrow}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      ) : null}
      {locationFace === 'failed' ? (
        <FailedLine
          line={FAILED_LINES.location}
          onRetry={onRetryLocation}
          style={greetingStyles.failedLine}
          testID="greeting-location-retry"
        />
      ) : location === undefined ? (
        <View style={greetingStyles.locationPlaceholder} testID="greeting-location-placeholder" />
      ) : (
        <Text
          style={greetingStyles.location}
          numberOfLines={LOCATION_LINES}
          ellipsizeMode="tail"
          testID="greeting-location"
        >
          {location}
        </Text>
      )}
    </Pressable>
  );
}

const greetingStyles = StyleSheet.create({
  greeting: { fontSize: typeScale.title + 2, fontWeight: '700', color: colours.text },
  chipRow: { flexDirection: 'row', marginTop: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    paddingVertical: space.xs + 2,
    paddingLeft: space.md,
    paddingRight: space.sm,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.8 },
  chipText: {
    flexShrink: 1,
    color: colours.white,
    fontSize: typeScale.body + 1,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  arrow: { width: 16, height: 16, marginLeft: space.xs },
  location: {
    marginTop: space.sm,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colours.textBody,
  },
  failedLine: { marginTop: space.sm, alignSelf: 'flex-start' },
  locationPlaceholder: {
    marginTop: space.sm + 3,
    width: '70%',
    height: 14,
    borderRadius: 7,
    backgroundColor: colours.skeleton,
  },
});
