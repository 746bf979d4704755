/*
 * Draws the body of a job from the record it is given and keeps no state of its own. Title, share
 * icon, company, detail rows and the caller's action row share the first card; the description
 * gets a second card only when there is text for it. Fields of the record pass through `textOf` or
 * `jobTitleText` first, so the drawing code compares plain texts with ''. Sharing and the action
 * row are left to the caller, while links in the description go through `navigation`.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { HtmlDescription } from '../../components/HtmlDescription';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import { openInWebView, type RouteOpener } from '../../platform/openUrl';
import { jobTitleText } from '../jobRules';
import type { DetailedJob } from './jobDescriptionRules';
import { JobMetaRows } from './JobMetaRows';

export const SHARE_JOB_LABEL = 'Share job';
export const JOB_DESCRIPTION_HEADING = 'Job Description:';

/** Room the cards take of the window's width on each side: their margin and padding, the room HtmlDescription leaves. */
const CARD_MARGIN = 12;
const CARD_PADDING = 16;

export type JobNodeDataProps = {
  /**
   * Null or absent draws nothing at all.
   */
  data?: DetailedJob | null;
  /** The action row under the details. */
  displayActions?: () => ReactNode;
  /**
   * Without it the share icon is left out, even when the job has a page.
   */
  onSharePress?: () => void;
  /** Opens the description's links in the in-app web page. */
  navigation: RouteOpener;
};

/**
 * Server fields may hold anything; a value that is not a text, such as a number or null, counts as
 * empty and its part of the card is not drawn.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A job's body: title with the share icon, company, details, the action row, then the description. */
export const JobNodeData = memo(function JobNodeData({ data, displayActions, onSharePress, navigation }: JobNodeDataProps) {
  const { colors } = useKitTheme();
  // Keeps one function for as long as `navigation` stays the same, so `HtmlDescription` is not
  // given a new prop on each render. `void` drops the result, as nothing here waits for the page
  // to open.
  const onLinkPress = useCallback((href: string) => void openInWebView(navigation, { url: href }), [navigation]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when `data` comes or goes.
  if (!data) return null;

  const title = jobTitleText(data.title);
  const company = textOf(data.meta?.company);
  // Used twice: an empty address hides the share icon, and the same text is passed to the
  // description as its `pageUrl`.
  const webLink = textOf(data.web_link);
  const description = textOf(data.description);
  const surface = { backgroundColor: colors.surface };

  return (
    <View>
      <Card style={[styles.card, surface]}>
        <View style={styles.titleRow}>
          {title !== '' ? (
            <Text bold style={styles.title}>
              {title}
            </Text>
          ) : (
            <View style={styles.title} />
          )}
          {webLink !== '' && onSharePress ? (
            <Icon icon="share-variant-outline" size={22} color="button" marginLess onPress={onSharePress} accessibilityLabel={SHARE_JOB_LABEL} />
          ) : null}
        </View>
        {company !== '' ? <Text style={styles.company}>{company}</Text> : null}
        {data.meta ? <JobMetaRows metaData={data.meta} nodeType={data.node_type} /> : null}
        {displayActions ? displayActions() : null}
      </Card>
      {description !== '' ? (
        <Card style={[styles.card, styles.descriptionCard, surface]}>
          <Text bold style={styles.heading}>
            {JOB_DESCRIPTION_HEADING}
          </Text>
          <HtmlDescription html={description} pageUrl={webLink} onLinkPress={onLinkPress} />
        </Card>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginTop: 12, padding: CARD_PADDING, borderRadius: 12 },
  descriptionCard: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontSize: 20, flex: 1, marginRight: 8 },
  company: { fontSize: 14, marginTop: 4 },
  heading: { fontSize: 16, marginBottom: 8 },
});
