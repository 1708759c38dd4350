/** Drawn instead of the app when the build lacks settings; names each missing variable. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** Names of the environment variables the build did not set. */
  missing: readonly string[];
}

export function MissingSettingsScreen({ missing }: Props) {
  return (
    <ScrollView contentContainerStyle={missingStyles.page} testID="missing-settings">
      <Text style={missingStyles.title}>This build of the app is not configured</Text>
      <Text style={missingStyles.body}>
        It was built without the following settings, so it cannot reach the tracking service. Set
        them in the environment and build the app again:
      </Text>
      <View style={missingStyles.list}>
        {missing.map((name) => (
          <Text key={name} style={missingStyles.name}>
            {name}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const missingStyles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#e6e6e6' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 12 },
  body: { fontSize: 15, color: '#333333', lineHeight: 22, marginBottom: 16 },
  list: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  name: { fontFamily: 'monospace', fontSize: 14, color: 'rgb(212, 35, 41)', paddingVertical: 4 },
});
