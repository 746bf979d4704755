/*
 * Draws a job record as a pressable card and reports taps with that same record. The rules in
 * jobRules decide the tags, the partner status and the title and experience texts; the card turns
 * an empty text into a missing row. The footer shows the partner lines for a partner job,
 * otherwise the poster if there is one, otherwise a blank that holds the place. The poster row has
 * its own press handler inside the card's ripple, which is how one card leads to two destinations.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MardovenID } from '../../api/config';
import { textOf } from '../../api/replyShape';
import { Card } from '../../components/Card';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { NodePoster } from '../../feed/card/NodePoster';
import { getFormattedTime } from '../../feed/getFormattedTime';
import { experienceText, isAppliedJob, isPartnerJob, isRecentJob, jobTitleText } from '../jobRules';
import type { JobNode } from '../jobTypes';

/**
 * Both callbacks are optional; without one, its tap does nothing.
 */
export type JobNodeItemProps = {
  nodeData: JobNode;
  /** Any tap on the card outside the poster row. */
  onNodePress?: (job: JobNode) => void;
  /** A tap on the poster row. */
  onProfilePress?: (job: JobNode) => void;
};

/**
 * The tests look the card up by these exported texts, so a rewording here reaches them without an
 * edit.
 */
export const RECENTLY_ADDED_TEXT = 'RECENTLY ADDED';
export const APPLIED_TEXT = 'APPLIED';
export const PARTNER_NETWORK_TEXT = 'Sourced from Partner Network';
export const VIEW_MORE_TEXT = 'View More';

const RECENT_GROUND = '#D2DBF7';
const APPLIED_GROUND = '#C9DD3D';
/**
 * The type ties the name to the icon set, so a misspelt icon fails the type check instead of
 * drawing wrongly.
 */
const LOCATION_ICON: StockIconName = 'map-marker-radius-outline';
const EXPERIENCE_ICON: StockIconName = 'briefcase-clock-outline';
const PAY_ICON: StockIconName = 'cash-multiple';
/**
 * Read once as the module loads and shared by the cards, not looked up again on a render.
 */
const ICON_COLOR = getThemeColor('iconMuted');
const ARROW_COLOR = getThemeColor('primary');


/**
 * The ground colour comes from the caller because it is what tells the two tags apart; the shape
 * is shared.
 */
function Tag({ text, ground }: { text: string; ground: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: ground }]}>
      <Text bold style={styles.tagText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Expects a text that is not empty: the callers test it first, since an empty one would leave an
 * icon standing alone. Long text shrinks and wraps beside the icon.
 */
function DetailLine({ icon, text }: { icon: StockIconName; text: string }) {
  return (
    <View style={styles.detail}>
      <StockIcons name={icon} size={16} color={ICON_COLOR} />
      <Text color="mutedText" style={styles.detailText}>
        {text}
      </Text>
    </View>
  );
}

/** One job of a job list: its tags, title, company, place, experience, pay and who posted it. */
export const JobNodeItem = memo(function JobNodeItem({ nodeData, onNodePress, onProfilePress }: JobNodeItemProps) {
  // A missing meta and a null one become the same null, so the reads below need a single kind of
  // check; a job without meta still draws its card.
  const meta = nodeData.meta ?? null;
  const user = nodeData.user ?? null;
  // Checked ahead of the poster in the footer, so a partner job that does carry a user still shows
  // the partner lines.
  const partner = isPartnerJob(nodeData);
  // The card's clock is read once: a tag that changes while the list is open would be no help.
  const [nowMs] = useState(Date.now);
  // Uses the same reading of the clock as the posted age, so the tag and the age of one card
  // cannot disagree about the present moment.
  const recent = isRecentJob(nodeData, nowMs);
  // A job with a link to apply elsewhere does not get the tag even when is_applied is '1', unless
  // its site is MardovenID.
  const applied = isAppliedJob(nodeData, MardovenID);
  // From here to the pay, an empty string means "leave the row out". For example, experience from
  // '2' to '5' gives "2 - 5 years", while '2' alone gives a text without the dash.
  const title = jobTitleText(nodeData.title);
  const company = textOf(meta?.company);
  const location = textOf(meta?.location);
  const experience = experienceText(meta);
  const remuneration = textOf(meta?.remuneration);
  // A partner job's age; nothing for a date the clock cannot read.
  const postedAge = partner ? getFormattedTime(nodeData.created_date, nowMs) : '';
  // Depends on the user object alone, so a render with the same user passes NodePoster the same
  // object as before.
  const poster = useMemo(() => (user ? { user_id: user.user_id, name: user.full_name, picture: user.picture } : null), [user]);
  // Hands back the whole record, not its id, so the list can use one handler for all its cards. It
  // changes only with the record or the handler.
  const pressCard = useCallback(() => onNodePress?.(nodeData), [onNodePress, nodeData]);
  const pressPoster = useCallback(() => onProfilePress?.(nodeData), [onProfilePress, nodeData]);

  return (
    <Card elevation={0} style={styles.card} testID={`job-${nodeData.node_id}`}>
      <TouchableRipple onPress={pressCard} style={styles.surface} borderless>
        <View>
          {recent || applied ? (
            <View style={styles.tags}>
              {recent ? <Tag text={RECENTLY_ADDED_TEXT} ground={RECENT_GROUND} /> : <View />}
              {applied ? <Tag text={APPLIED_TEXT} ground={APPLIED_GROUND} /> : null}
            </View>
          ) : null}
          {title ? (
            <Text bold style={styles.title}>
              {title}
            </Text>
          ) : null}
          {company ? (
            <Text disableHyperLink style={styles.company}>
              {company}
            </Text>
          ) : null}
          {location ? <DetailLine icon={LOCATION_ICON} text={location} /> : null}
          {experience ? <DetailLine icon={EXPERIENCE_ICON} text={experience} /> : null}
          {remuneration ? <DetailLine icon={PAY_ICON} text={remuneration} /> : null}
          <View style={styles.bottom}>
            {partner ? (
              <View style={styles.partner}>
                <Text color="mutedText" style={styles.small}>
                  {PARTNER_NETWORK_TEXT}
                </Text>
                {postedAge ? <Text color="mutedText" style={styles.small}>{`Posted ${postedAge}`}</Text> : null}
              </View>
            ) : poster ? (
              <View style={styles.poster}>
                <NodePoster data={poster} created_date={nodeData.created_date} numberOfLinesName={1} onProfilePress={pressPoster} />
              </View>
            ) : (
              <View />
            )}
            <View style={styles.viewMore}>
              <Text bold color="primary" style={styles.viewMoreText}>
                {VIEW_MORE_TEXT}
              </Text>
              <StockIcons name="arrow-right" size={14} color={ARROW_COLOR} />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
});

/**
 * The tags row pushes its children to both ends, which is why the card puts an empty View where
 * the recent tag would be: without it a lone APPLIED tag would move to the left. The bottom row
 * relies on the same trick to keep View More on the right. The poster is held to 55% so that a
 * long name cannot push View More out, and the surface hides its overflow to keep the ripple
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 12, marginVertical: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E3E8F0' },
  surface: { borderRadius: 8, overflow: 'hidden', padding: 12 },
  tags: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 10, letterSpacing: 0.5 },
  title: { fontSize: 17, marginBottom: 4 },
  company: { fontSize: 14, marginBottom: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detailText: { fontSize: 13, marginLeft: 6, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  poster: { width: '55%' },
  partner: { flexShrink: 1 },
  small: { fontSize: 12 },
  viewMore: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  viewMoreText: { fontSize: 13, marginRight: 4 },
});
