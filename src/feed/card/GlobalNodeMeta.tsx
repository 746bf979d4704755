import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import type { NodeRecord } from '../feedTypes';
import { plainText } from '../plainText';

const ICON_COLOR = '#8C8F9B';

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** "2 - 5 years", or "2  years" without an upper bound; "" without a lower bound. */
export function experienceText(meta: Record<string, unknown>): string {
  const from = meta.experience_from;
  if (!isGiven(from) || from === 0) return '';
  const to = meta.experience_to;
  return `${String(from)} ${isGiven(to) ? `- ${String(to)}` : ''} years`;
}

function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.detail}>
      <StockIcons name={icon as never} size={18} color={ICON_COLOR} />
      <Text color="secondary" style={styles.detailText}>
        {text}
      </Text>
    </View>
  );
}

/** The short block of a job, an internship or a post of all networks: title, company, place, experience, pay. */
export const GlobalNodeMeta = memo(function GlobalNodeMeta({ node }: { node: NodeRecord }) {
  const meta = node.meta && typeof node.meta === 'object' ? node.meta : {};
  const company = isGiven(meta.company) ? String(meta.company) : '';
  const location = isGiven(meta.location) ? String(meta.location) : '';
  const remuneration = isGiven(meta.remuneration) ? String(meta.remuneration) : '';
  const experience = experienceText(meta);
  return (
    <View>
      <Text bold numberOfLines={1} style={styles.title}>
        {plainText(node.title)}
      </Text>
      {company ? <Text style={styles.company}>{company}</Text> : null}
      {location ? <DetailRow icon="map-marker-outline" text={location} /> : null}
      {experience ? <DetailRow icon="briefcase-outline" text={experience} /> : null}
      {remuneration ? <DetailRow icon="cash-multiple" text={remuneration} /> : null}
    </View>
  );
});

/** The job block of a node, as the card and the job screens draw it. */
export const renderGlobalNodeMeta = (node: NodeRecord) => <GlobalNodeMeta node={node} />;

const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 4 },
  company: { fontSize: 14, marginBottom: 2 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detailText: { fontSize: 14, marginLeft: 6 },
});
