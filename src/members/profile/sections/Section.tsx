/*
 * Draws one entry of the work or education list as a picture beside its lines of text.
 * `isTypeWork` decides which fields become title and subtitle, whether a duration is shown and
 * which editor the pencil opens. The network id plays two parts: it locks an entry against
 * editing, and for a course it also selects the logo. The component is memoised, so it is redrawn
 * only when a prop changes by shallow comparison.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getLogoUrl } from '../../../api/config';
import { textOf } from '../../../api/replyShape';
import { Text } from '../../../components/Text';
import type { EducationEntry, WorkEntry } from '../../../store/profile/profileTypes';
import { EditIcon } from './EditIcon';
import { workDurationOf } from './profileDates';
import type { ProfileNavigation } from './sectionTypes';

/**
 * Shown for all work entries and for courses that belong to no network.
 */
const ORGANIZATION_PICTURE = require('../../../Assets/organization.png');
const DIVIDER = '#E5E7EB';

/** A network id as an entry carries it; "", "0" and nothing mean the entry is no network's own. */
function networkOf(entry: WorkEntry | EducationEntry): string {
  // An id of "0" is treated like a missing one, so callers need to compare with the empty string
  // only.
  const siteId = textOf(entry.site_id);
  return siteId === '0' ? '' : siteId;
}

/**
 * Whether the own profile may edit an entry here: not one of a network's own (those are kept by
 * the network), nor a faculty post.
 */
export function canEditEntry(entry: WorkEntry | EducationEntry, isTypeWork: boolean): boolean {
  // The network check comes first and holds for both kinds: an entry with `site_id` "1001" is
  // locked whatever its type.
  if (networkOf(entry) !== '') return false;
  // "faculty" matters for work alone. With an empty `site_id`, a work entry of that type is locked
  // while a course of the same type stays editable.
  return !isTypeWork || entry.type !== 'faculty';
}

/**
 * Ownership is passed in separately from the entry, because `canEditEntry` looks at the entry
 * alone; the pencil needs both to agree.
 */
export type SectionProps = {
  data: WorkEntry | EducationEntry;
  isSelfProfile: boolean;
  /** The entry stands last in its list. */
  last: boolean;
  /**
   * Must agree with the list `data` came from, since it decides which of the two entry shapes is
   * read.
   */
  isTypeWork: boolean;
  navigation: ProfileNavigation;
};

/** One work or education entry of a profile: picture, lines, and on the own profile its pencil. */
export const Section = memo(function Section({ data, isSelfProfile, last, isTypeWork, navigation }: SectionProps) {
  // The title also names the pencil and the logo for screen readers, as in "Edit Product Manager".
  const title = textOf(isTypeWork ? data.company_position : data.institute_name);
  const subtitle = textOf(isTypeWork ? data.company_name : data.course_name);
  const period = textOf(data.from_to_readable);
  // Only work entries get a duration, and an empty result leaves its line out.
  const duration = isTypeWork ? workDurationOf(data) : '';
  // Left blank for work, so a job carrying a network id still shows the organisation picture,
  // although the same id keeps it from being edited.
  const network = isTypeWork ? '' : networkOf(data);
  const picture = network !== '' ? { uri: getLogoUrl(network) } : ORGANIZATION_PICTURE;

  // The whole entry travels along with the type "UPDATE", which is how the editor can tell this
  // from the "NEW" opened by the plus.
  const openEditor = () => {
    if (isTypeWork) navigation.navigate('UpdateWorkScreen', { type: 'UPDATE', data });
    else navigation.navigate('UpdateCourseScreen', { type: 'UPDATE', data });
  };

  // The divider changes place with `last`: between entries it runs under the text column only, and
  // after the last one under the whole row, picture included.
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.pictureColumn}>
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={network !== '' ? `${title} logo` : 'Organisation'}
        />
      </View>
      <View style={[styles.texts, !last && styles.textsDivided]}>
        <View style={styles.titleLine}>
          <Text bold disableHyperLink style={styles.title}>
            {title}
          </Text>
          {isSelfProfile && canEditEntry(data, isTypeWork) ? <EditIcon accessibilityLabel={`Edit ${title}`} onPress={openEditor} /> : null}
        </View>
        {subtitle !== '' ? (
          <Text disableHyperLink style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        {period !== '' ? (
          <Text color="secondary" disableHyperLink style={styles.secondary}>
            {period}
          </Text>
        ) : null}
        {duration !== '' ? (
          <Text color="secondary" style={styles.secondary}>
            {duration}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

export default Section;

/**
 * The 1 to 3.5 flex ratio splits the row between picture and texts, and `flexShrink` lets a long
 * title wrap instead of pushing the pencil out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 12 },
  lastRow: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  pictureColumn: { flex: 1 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 3.5, paddingBottom: 12 },
  textsDivided: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontSize: 16, flexShrink: 1 },
  subtitle: { fontSize: 14 },
  secondary: { fontSize: 12, marginTop: 2 },
});
