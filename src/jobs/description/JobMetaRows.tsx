import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '../../api/replyShape';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';

/**
 * The icon of each detail drawn as a row. The company stands above the rows, and the experience
 * ends make one row of their own, so neither is here.
 */
const DETAIL_ICONS: Readonly<Record<string, StockIconName>> = {
  company_website: 'earth',
  project_duration: 'timer-sand',
  event_date: 'calendar-clock-outline',
  date: 'calendar-outline',
  venue: 'office-building',
  location: 'map-marker-radius-outline',
  contact_email: 'email-outline',
  remuneration: 'cash-multiple',
};

/** Jobs and internships give their contact in the application, not as a row. */
const WITHOUT_CONTACT = new Set(['job', 'internship']);

/** One detail row: its icon and the text shown. */
export interface JobMetaRow {
  key: string;
  icon: StockIconName;
  value: string;
}

/**
 * The rows of a job's details: the experience range first (when either end is given, "3 - 6
 * Years" or the one end and " Years"), then every other known detail that has a value, in the order
 * of the record as received.
 */
export function buildFilteredMetaData(metaData: unknown, nodeType: unknown): JobMetaRow[] {
  if (!isRecord(metaData)) return [];
  const rows: JobMetaRow[] = [];
  const from = textOf(metaData.experience_from);
  const to = textOf(metaData.experience_to);
  if (from !== '' || to !== '') {
    const range = from !== '' && to !== '' ? `${from} - ${to}` : from || to;
    rows.push({ key: 'experience', icon: 'briefcase-clock-outline', value: `${range} Years` });
  }
  const leavesOutContact = WITHOUT_CONTACT.has(String(nodeType));
  for (const [key, raw] of Object.entries(metaData)) {
    const icon = Object.hasOwn(DETAIL_ICONS, key) ? DETAIL_ICONS[key] : undefined;
    const value = textOf(raw);
    if (!icon || value === '' || (key === 'contact_email' && leavesOutContact)) continue;
    rows.push({ key, icon, value });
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
          <StockIcons name={row.icon} size={16} color={ICON_COLOR} />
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
