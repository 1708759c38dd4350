/**
 * The customer-support card's table: a head row "Day | Communication For | Count", drawn at all
 * times, and once the summary has been applied one row per contact in a box that scrolls by itself.
 */
import { ScrollView, Text, View } from 'react-native';

import type { SupportContact } from '@/service/records';

import { NoRecordsRow } from './NoRecordsRow';
import { tableStyles } from './tableStyles';

export const SUPPORT_ROWS_HEIGHT = 200;

export function SupportTable({ contacts }: { contacts: readonly SupportContact[] | undefined }) {
  return (
    <View testID="support-table">
      <View style={tableStyles.headRow}>
        <Text style={[tableStyles.headCell, tableStyles.first]}>Day</Text>
        <Text style={[tableStyles.headCell, tableStyles.middle]}>Communication For</Text>
        <Text style={[tableStyles.headCell, tableStyles.last]}>Count</Text>
      </View>
      {contacts === undefined ? null : (
        <ScrollView
          style={{ height: SUPPORT_ROWS_HEIGHT }}
          nestedScrollEnabled
          testID="support-rows"
        >
          {contacts.length === 0 ? <NoRecordsRow testID="support-no-records" /> : null}
          {contacts.map((contact, index) => (
            <View key={index} style={tableStyles.row} testID={`support-row-${index}`}>
              <View style={tableStyles.first}>
                <View style={tableStyles.badge}>
                  <Text style={tableStyles.badgeText}>{`${contact.Date}\n${contact.Time}`}</Text>
                </View>
              </View>
              <Text style={[tableStyles.cell, tableStyles.middle]}>{contact.Reason}</Text>
              <View style={tableStyles.last}>
                <Text style={tableStyles.cell}>{contact.Count}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
