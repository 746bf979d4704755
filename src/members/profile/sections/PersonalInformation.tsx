import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../../api/replyShape';
import { Text } from '../../../components/Text';
import { EditIcon } from './EditIcon';
import type { PersonalInformationProps, ProfileNavigation, ShownProfile } from './sectionTypes';

export const NO_PERSONAL_INFORMATION = 'No personal information found.';

type InfoRow = { label: string; value: string };

/** The rows of personal information a record has, in their order: birthday, mobile number, e-mail. */
export function personalInfoRows(data: ShownProfile): InfoRow[] {
  const rows: InfoRow[] = [];
  const birthday = textOf(data.birthday_readable);
  if (birthday !== '') rows.push({ label: 'Date of Birth', value: birthday });
  const mobile = Array.isArray(data.phone) ? data.phone.find((entry) => entry?.type === 'mobile') : undefined;
  const number = textOf(mobile?.phone);
  if (number !== '') rows.push({ label: 'Mobile Number', value: number });
  const email = Array.isArray(data.emails) ? textOf(data.emails[0]?.email) : '';
  if (email !== '') rows.push({ label: 'Email ID', value: email });
  return rows;
}

/** Whether the record carries personal information at all (a list counts even when empty). */
function hasPersonalInformation(data: ShownProfile): boolean {
  return [data.emails, data.phone, data.birthday_readable].some((part) => part !== undefined && part !== null);
}

/** The own birthday, mobile number and e-mail, or a note that there are none. */
export function PersonalInfo({ data }: PersonalInformationProps) {
  if (!hasPersonalInformation(data)) {
    return (
      <Text color="secondary" style={styles.value}>
        {NO_PERSONAL_INFORMATION}
      </Text>
    );
  }
  return (
    <View>
      {personalInfoRows(data).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text bold style={styles.label}>
            {row.label}
          </Text>
          <Text disableHyperLink style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The own profile's personal information, with its pencil. */
export function PersonalInformation({ data }: PersonalInformationProps) {
  const navigation = useNavigation<ProfileNavigation>();
  // Another member's personal details are never shown here.
  if (!data.isSelfProfile) return null;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text bold style={styles.title}>
          Personal Information
        </Text>
        <EditIcon
          accessibilityLabel="Edit personal information"
          onPress={() => navigation.navigate('UpdateBasicDetailsScreen', { profileData: data })}
        />
      </View>
      <PersonalInfo data={data} />
    </View>
  );
}

export default PersonalInformation;

const styles = StyleSheet.create({
  section: { marginHorizontal: 40, marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 20 },
  row: { marginVertical: 6 },
  label: { fontSize: 16 },
  value: { fontSize: 14 },
});
