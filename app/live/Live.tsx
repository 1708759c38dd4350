/**
 * `Live`: where the vehicle is and where the phone is, on one map with the road between them,
 * and how long it takes from the phone to the vehicle by car, motorcycle, train and on foot.
 * Opened with the vehicle's last position (`lats`, `lngs`), which it does not read: the position
 * comes from the status it asks for. The load sequence is in useLiveLocation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { FeedbackFooter } from '@/feedback';
import type { MapHandle } from '@/platform/map';
import { colours, space, styles, typeScale } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

import { EtaCard } from './eta/EtaCard';
import { LiveLocationMap } from './liveLocation/LiveLocationMap';
import { useLiveLocation } from './liveLocation/useLiveLocation';
import { LiveSummaryPanel } from './LiveSummaryPanel';

export type LiveProps = StackScreenProps<HomeStackParamList, 'Live'>;

export function Live(_props: LiveProps) {
  const mapRef = useRef<MapHandle>(null);
  const state = useLiveLocation(mapRef);
  return (
    <View style={styles.page} testID="live-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <HeaderBar />
        <View style={liveStyles.locationBar}>
          <Text style={liveStyles.locationText} testID="live-location">
            {state.location}
          </Text>
        </View>
        <LiveLocationMap state={state} mapRef={mapRef} />
        <FeedbackFooter />
        <EtaCard eta={state.eta} />
        <LiveSummaryPanel />
      </ScrollView>
    </View>
  );
}

const liveStyles = StyleSheet.create({
  locationBar: {
    backgroundColor: colours.darkBand,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    minHeight: 24,
  },
  locationText: { color: colours.white, fontSize: typeScale.caption, textAlign: 'center' },
});
