import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

/** The details a node's `meta` may hold, with their labels. */
const META_LABELS: Readonly<Record<string, string>> = {
  company: 'Company',
  company_website: 'Website',
  experience_from: 'Min Exp',
  experience_to: 'Max Exp',
  project_duration: 'Duration',
  event_date: 'Date',
  date: 'Date',
  venue: 'Venue',
  location: 'Location',
  contact_email: 'Contact',
  remuneration: 'Package',
};

const LEFT_OUT: Readonly<Record<string, readonly string[]>> = {
  event: ['location'],
  job: ['contact_email'],
  internship: ['contact_email'],
};

export type MetaDataProps = {
  metaData?: Record<string, unknown> | null;
  /** The node's tag ("event", "job"...). */
  nodeType?: string;
};

/** The rows to show: label and value, in the order the server gave the details. */
export function metaRows(metaData: MetaDataProps['metaData'], nodeType?: string): { key: string; label: string; value: string }[] {
  if (!metaData || typeof metaData !== 'object') return [];
  const leftOut = LEFT_OUT[nodeType ?? ''] ?? [];
  return Object.entries(metaData)
    .filter(([key, value]) => META_LABELS[key] && !leftOut.includes(key) && value !== undefined && value !== null && value !== '' && value !== 0)
    .map(([key, value]) => {
      const label = META_LABELS[key];
      return { key, label, value: `${String(value)}${label.includes('Exp') ? ' Years' : ''}` };
    });
}

/** A node's details as a table of labels and values; nothing when there are none. */
export const MetaData = memo(function MetaData({ metaData, nodeType }: MetaDataProps) {
  const rows = metaRows(metaData, nodeType);
  if (rows.length === 0) return null;
  return (
    <View style={styles.table}>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text color="#8f8f8f" style={styles.label}>
            {row.label}
          </Text>
          <Text disableHyperLink style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '25%', fontSize: 14 },
  value: { width: '75%', fontSize: 14, flexWrap: 'wrap' },
});
