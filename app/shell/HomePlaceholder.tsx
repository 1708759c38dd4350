/**
 * Placeholder for the dashboard on the `Home` route: the header bar and the selected vehicle.
 * The dashboard screen replaces it in the Home stack's screen list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from './AppGlobals';
import { HeaderBar } from './branding/HeaderBar';
import type { HomeStackParamList } from './routes';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

export function HomePlaceholder(_props: Props) {
  const vehicle = AppGlobals.vehicle;
  return (
    <View style={placeholderStyles.page} testID="home-placeholder">
      <HeaderBar />
      <View style={placeholderStyles.body}>
        <Text style={placeholderStyles.label}>Selected vehicle</Text>
        <Text style={placeholderStyles.vehicle}>{vehicle ?? 'No vehicle selected yet'}</Text>
      </View>
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e6e6e6' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  label: { fontSize: 14, color: '#606060', marginBottom: 8 },
  vehicle: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
});
