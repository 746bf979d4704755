import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '../../api/replyShape';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';

/** The details a job may list, in the order they are drawn; the labels are never shown. */
const DETAIL_TABLE: readonly { key: string; label: string; icon: string }[] = [
  { key: 'company', label: 'Company', icon: 'head-cog-outline' },
  { key: 'company_website', label: 'Website', icon: 'earth' },
  { key: 'experience_from', label: 'Min Exp', icon: 'briefcase-clock-outline' },
  { key: 'experience_to', label: 'Max Exp', icon: 'briefcase-clock-outline' },
  { key: 'project_duration', label: 'Duration', icon: 'timer-sand' },
  { key: 'event_date', label: 'Date', icon: 'calendar-clock-outline' },
  { key: 'date', label: 'Date', icon: 'calendar-outline' },
  { key: 'venue', label: 'Venue', icon: 'office-building' },
  { key: 'location', label: 'Location', icon: 'map-marker-radius-outline' },
  { key: 'contact_email', label: 'Contact', icon: 'email-outline' },
  { key: 'remuneration', label: 'Package', icon: 'cash-multiple' },
];

const EXPERIENCE_KEYS = new Set(['experience_from', 'experience_to']);
/** Jobs and internships give their contact in the application, not as a row. */
const WITHOUT_CONTACT = new Set(['job', 'internship']);

/** One detail row: its icon and the text shown. */
export interface JobMetaRow {
  key: string;
  label: string;
  icon: string;
  value: string;
}

/**
 * The rows of a job's details: the experience range first (when either end is given, "3 - 6
 * Years" or the one end and " Years"), then every other known detail that has a value, in the order
 * of the record as received. The company stands above the rows and is never one of them.
 */
export function buildFilteredMetaData(metaData: unknown, nodeType: unknown): JobMetaRow[] {
  if (!isRecord(metaData)) return [];
  const listed = DETAIL_TABLE.slice(1).filter((entry) => !(entry.key === 'contact_email' && WITHOUT_CONTACT.has(String(nodeType))));
  const byKey = new Map(listed.map((entry) => [entry.key, entry]));
  const keys = Object.keys(metaData).filter((key) => byKey.has(key));

  const rows: JobMetaRow[] = [];
  const from = textOf(metaData.experience_from);
  const to = textOf(metaData.experience_to);
  if (from !== '' || to !== '') {
    const range = from !== '' && to !== '' ? `${from} - ${to}` : from || to;
    rows.push({ key: 'experience', label: 'Experience', icon: 'briefcase-clock-outline', value: `${range} Years` });
  }
  for (const key of keys) {
    const value = textOf(metaData[key]);
    const entry = byKey.get(key);
    if (!entry || EXPERIENCE_KEYS.has(key) || value === '') continue;
    rows.push({ key, label: entry.label, icon: entry.icon, value });
  }
  return rows;
}

export type JobMetaRowsProps = {
  metaData: unknown;
  /** The job's type tag ("job", "internship", ...). */
  nodeType: unknown;
};

const ICON_COLOR = getThemeColor('iconMuted');

/** The box of a job's details, each with its icon; nothing when there is none. */
export const JobMetaRows = memo(function JobMetaRows({ metaData, nodeType }: JobMetaRowsProps) {
  const rows = buildFilteredMetaData(metaData, nodeType);
  if (rows.length === 0) return null;
  return (
    <View style={styles.box}>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <StockIcons name={row.icon as StockIconName} size={16} color={ICON_COLOR} />
          <Text disableHyperLink style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
});
