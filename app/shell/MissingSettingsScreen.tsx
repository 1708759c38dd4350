/** Drawn instead of the app when the build lacks settings; names each missing variable. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme';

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
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colours.page },
  title: { fontSize: 20, fontWeight: 'bold', color: colours.textStrong, marginBottom: 12 },
  body: { fontSize: 15, color: colours.textDark, lineHeight: 22, marginBottom: 16 },
  list: { backgroundColor: colours.card, borderRadius: 8, padding: 16 },
  name: { fontFamily: 'monospace', fontSize: 14, color: colours.alert, paddingVertical: 4 },
});
