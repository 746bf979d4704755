/*
 * Draws one titled list of a profile, either work or education, chosen by `kind`. The kind selects
 * the wording and the editor route from one table and the list from the record; each non-empty
 * entry is then handed to `Section`, which draws it and decides on its pencil. The plus in the
 * header belongs to the own profile and opens the same editor without an entry.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import type { EducationEntry, WorkEntry } from '../../../store/profile/profileTypes';
import { Section } from './Section';
import type { ProfileSectionProps } from './sectionTypes';

/**
 * `as const` keeps the route names as literal types, so `navigation.navigate` can check
 * `section.editor` against the known routes. The keys must match the values of `kind`.
 */
const SECTIONS = {
  Work: { title: 'Professional Details', empty: 'No work found!', addLabel: 'Add work', editor: 'UpdateWorkScreen' },
  Education: { title: 'Education', empty: 'No education found!', addLabel: 'Add education', editor: 'UpdateCourseScreen' },
} as const;

/** The work or education entries of a profile, with the editors' plus and pencils on the own one. */
export function ProfileSection({ kind, data, isSelfProfile, navigation }: ProfileSectionProps) {
  const isTypeWork = kind === 'Work';
  const section = SECTIONS[kind];
  // Work entries sit one level deeper, under `details`. The list is typed `unknown` so that
  // nothing is assumed before the array check below.
  const list: unknown = isTypeWork ? data.work?.details : data.education;
  // A record without the list has no such section at all.
  if (!Array.isArray(list)) return null;
  // Single entries may still be null, and those are skipped when drawing.
  const entries = list as (WorkEntry | EducationEntry | null)[];

  // Entries are keyed by their id, with the position as a fallback such as "at-2" when an entry
  // has none. The note for an empty list goes by the list's length.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text bold style={styles.title}>
          {section.title}
        </Text>
        {isSelfProfile ? (
          <Icon
            icon="plus"
            color="primary"
            marginLess
            onPress={() => navigation.navigate(section.editor, { type: 'NEW' })}
            accessibilityLabel={section.addLabel}
          />
        ) : null}
      </View>
      {entries.length === 0 ? (
        <Text color="secondary" style={styles.empty}>
          {section.empty}
        </Text>
      ) : (
        entries.map((entry, index) =>
          entry ? (
            <Section
              key={String(entry.id ?? `at-${index}`)}
              data={entry}
              isSelfProfile={isSelfProfile}
              last={index === entries.length - 1}
              isTypeWork={isTypeWork}
              navigation={navigation}
            />
          ) : null,
        )
      )}
    </View>
  );
}

export default ProfileSection;

const styles = StyleSheet.create({
  section: { marginHorizontal: 40, marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 20 },
  empty: { fontSize: 14, marginTop: 8 },
});
