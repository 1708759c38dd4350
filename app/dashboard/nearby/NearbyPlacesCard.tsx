/**
 * The "zOzodadar" card: six buttons that look for parkings, fuel stations, restaurants, banks,
 * hospitals and car workshops around the phone, on the map search page outside the app.
 *
 * Props:
 * - `onOpenPlace` (optional): told the search word after the search page was handed to the
 *   phone's URL opener.
 *
 * The page is the map search origin of the build settings, "/maps/search/", the word, and the
 * phone's last known position from AppGlobals; before the phone has a fix the search is for the
 * word alone. An opener that fails writes a debug line and the user sees nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { links } from '@/platform/links';
import { DEFAULT_MAPS_SEARCH_ORIGIN, readSettings } from '@/service/settings';
import { cardStyle, colours, radius, space, typeScale } from '@/theme';

import { PLACE_BUTTONS, placeSearchUrl } from './googlePlaces';
import { CardHeading } from '../cards/CardHeading';
import { cardIcons } from '../cards/cardIcons';

export interface NearbyPlacesCardProps {
  onOpenPlace?: (word: string) => void;
}

function mapsSearchOrigin(): string {
  const read = readSettings();
  return read.ok ? read.settings.mapsSearchOrigin : DEFAULT_MAPS_SEARCH_ORIGIN;
}

/** Opens the map search for a word around the phone's position (`googlePlaces`). */
export async function googlePlaces(word: string): Promise<boolean> {
  const url = placeSearchUrl(mapsSearchOrigin(), word, AppGlobals.latitude, AppGlobals.longitude);
  try {
    const opened = await links.openUrl(url);
    if (!opened) debugLog('nearby places: the map search page could not be opened', url);
    return opened;
  } catch (error) {
    debugLog('nearby places: the map search page could not be opened', url, String(error));
    return false;
  }
}

export function NearbyPlacesCard({ onOpenPlace }: NearbyPlacesCardProps) {
  const open = (word: string) => {
    void googlePlaces(word).then(() => onOpenPlace?.(word));
  };
  return (
    <View style={cardStyle.card} testID="nearby-places-card">
      <CardHeading icon="nearby" title="zOzodadar" />
      <View style={placeStyles.grid}>
        {PLACE_BUTTONS.map((button) => (
          <Pressable
            key={button.word}
            onPress={() => open(button.word)}
            accessibilityRole="button"
            accessibilityLabel={button.label.trim()}
            style={({ pressed }) => [placeStyles.button, pressed ? placeStyles.pressed : null]}
            testID={`nearby-${button.icon}`}
          >
            <View style={placeStyles.iconDisc}>
              <Image
                source={cardIcons[button.icon]}
                style={placeStyles.icon}
                resizeMode="contain"
              />
            </View>
            <Text style={placeStyles.label} numberOfLines={2}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const placeStyles = StyleSheet.create({
  // Three to a row; where three do not fit (large text, a narrow phone) two, so that no label is
  // cut.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  button: {
    flexGrow: 1,
    flexBasis: 96,
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colours.band,
    borderWidth: 1,
    borderColor: colours.line,
  },
  pressed: { backgroundColor: colours.line },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  label: {
    marginTop: space.sm,
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: colours.textBody,
    textAlign: 'center',
  },
});
