/**
 * The customer-support card's table: a head row "Day | Communication For | Count", drawn at all
 * times, and once the summary has been applied one row per contact in a box that scrolls by itself:
 * the first rows, and "Show all (N)" when there are more.
 */
import { Text, View } from 'react-native';

import type { SupportContact } from '@/service/records';

import { NoRecordsRow } from './NoRecordsRow';
import { tableStyles } from './tableStyles';
import { ShowAllList } from '../parts/ShowAllList';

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
        <ShowAllList
          items={contacts}
          keyOf={(_contact, index) => String(index)}
          renderItem={(contact, index) => (
            <View style={tableStyles.row} testID={`support-row-${index}`}>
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
          )}
          empty={<NoRecordsRow testID="support-no-records" />}
          height={SUPPORT_ROWS_HEIGHT}
          testID="support-rows"
        />
      )}
    </View>
  );
}
