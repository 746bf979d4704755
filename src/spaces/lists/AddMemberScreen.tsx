/*
 * A form that adds one chat user, with a description, to the helpdesk or mentor list of a network.
 * Each new search text builds a user request and reads it; the users found, less those already
 * listed, become the options of the dropdown. Choosing one keeps its uid for the field and its
 * whole record for the submission. Submitting checks the fields, sends the addition and leaves the
 * screen only on success; after a failure the form stays as filled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar, Button, Screen, TextInput } from '../../components';
import { height as windowHeight } from '../../components/dimensions';
import { DropdownF } from '../../components/DropdownF';
import { validate } from '../../components/validate';
import { showToast } from '../../config';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { buildAllUsersRequest, getAllUsers } from '../service/chatDirectories';
import type { ChatUser } from '../service/chatServicePort';
import { selectHelpdeskList, submitNewHelpdeskMember } from '../service/spacesSlice';

export const ADDED_TEXT = 'Helpdesk Member Added';
export const NOT_ADDED_TEXT = 'Uh-Oh! Something seems to be wrong. Try again after sometime';

/**
 * Tells the dropdown which key of an item to show and which one to hand back as the chosen value.
 */
const USER_SCHEMA = { label: 'name', value: 'uid' };

type FieldMark = { isError: boolean; message: string };
const clearMark: FieldMark = { isError: false, message: '' };

/** The tested fields, in the order they are tested, with their labels in messages. */
const TESTED_FIELDS = [
  ['uid', 'User Name'],
  ['description', 'User description'],
] as const;

/**
 * Derived from the table above, so a field added there must also be given a value and a mark
 * before the code compiles.
 */
type TestedField = (typeof TESTED_FIELDS)[number][0];

/** An administrator adds a chat user to their network's helpdesk or mentors. */
export function AddMemberScreen({ navigation, route }: LoggedInScreenProps<'AddMemberScreen'>) {
  const type = route.params?.type;
  const dispatch = useAppDispatch();
  const listed = useAppSelector((state) => selectHelpdeskList(state, type));
  const firstSpacesSite = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled?.[0]);
  // Read once, on the first render: the network stays the same while the form is open, even if the
  // store's sites change.
  const [siteId] = useState(() => (firstSpacesSite === undefined ? '' : String(firstSpacesSite)));
  const [users, setUsers] = useState<ChatUser[]>([]);
  const [search, setSearch] = useState('');
  // Users are asked for as the screen opens and for every new search text.
  const [loading, setLoading] = useState(true);
  const [uid, setUid] = useState('');
  const [description, setDescription] = useState('');
  const [userDetails, setUserDetails] = useState<Partial<ChatUser>>({});
  const [marks, setMarks] = useState<Record<TestedField, FieldMark>>({ uid: clearMark, description: clearMark });

  useEffect(() => {
    // Belongs to this run of the effect only. When the text goes from "Kh" to "Khan", the cleanup
    // closes the first run, and a late answer for "Kh" can no longer replace the users found for
    // "Khan".
    let open = true;
    // Ids are compared as text on both sides, so 880001 and "880001" count as the same user.
    const listedIds = new Set((listed ?? []).map((entry) => String(entry.user_id)));
    // Must come before getAllUsers, which takes no arguments and reads from the request built
    // here.
    dispatch(buildAllUsersRequest(search, [], true));
    dispatch(getAllUsers())
      .then((found) => {
        if (open) setUsers(found.filter((user) => !listedIds.has(String(user.uid))));
      })
      .catch((failure: unknown) => logger.failed('Users for the helpdesk could not be loaded', failure))
      .finally(() => {
        // A run that was replaced leaves the loading state alone, because the newer search is
        // still on its way. After a failure the state is cleared too, and the users found earlier
        // stay.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
    // Asked again for every search text; an addition elsewhere does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, search]);

  const items = useMemo(
    () =>
      users.map((user) => ({
        ...user,
        // Despite its name, this holds a function that draws the user's avatar. A user without one
        // gets an empty uri.
        site_logo: () => <Avatar source={{ uri: user.avatar ?? '' }} size={40} accessibilityLabel={user.name} />,
      })),
    [users],
  );

  const changeSearch = useCallback(
    (text: string) => {
      // Setting the same text again would not run the effect, so the loading state turned on below
      // would never be turned off.
      if (text === search) return;
      setLoading(true);
      setSearch(text);
    },
    [search],
  );

  const choose = useCallback(
    (value: string | null) => {
      // A cleared choice becomes empty text, which the check on submitting reports as a missing
      // name.
      setUid(value ?? '');
      // The whole record is stored at the moment of choosing, because a later search replaces
      // users and may no longer contain this one.
      setUserDetails(users.find((user) => String(user.uid) === value) ?? {});
    },
    [users],
  );

  // One add at a time: a second tap while the first is sent would list the member twice.
  const [submitting, setSubmitting] = useState(false);
  // The state above disables the button only from the next render on; the ref already stops a
  // second press that arrives before it.
  const sending = useRef(false);
  const submit = async () => {
    if (sending.current) return;
    const values: Record<TestedField, string> = { uid, description };
    const next = { ...marks };
    // Goes through the whole table without stopping at the first failure, so that two empty fields
    // are marked together. With no user chosen, the label and the validator's text join to "User
    // Name is required"; a field that passes loses its old mark.
    for (const [field, label] of TESTED_FIELDS) {
      const message = validate('non_empty_field', values[field]);
      next[field] = message ? { isError: true, message: `${label} ${message}` } : clearMark;
    }
    setMarks(next);
    // Looks at next and not at marks, which keeps its old value until the following render.
    if (TESTED_FIELDS.some(([field]) => next[field].isError)) return;
    sending.current = true;
    setSubmitting(true);
    try {
      // The unwrap turns a rejected thunk into an exception. Without it the await would end
      // normally after a failure, and the success toast would follow.
      await dispatch(submitNewHelpdeskMember({ userDetails: userDetails as ChatUser, designation: description, siteId, type })).unwrap();
    } catch (failure) {
      logger.failed('Helpdesk member was not added', failure);
      showToast(NOT_ADDED_TEXT);
      // The finally block still runs on this return, so the button works again while the fields
      // keep their values.
      return;
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
    showToast(ADDED_TEXT, 'success');
    navigation.goBack();
  };

  // The dropdown's own filtering is turned off because typed text goes to changeSearch and the
  // options arrive already searched. Taps on controls are handled while the keyboard is up,
  // instead of only closing it.
  return (
    <Screen style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <DropdownF
          testID="helpdesk-user"
          label="Enter Name"
          mandatory
          data={items}
          schema={USER_SCHEMA}
          value={uid}
          onValueChange={choose}
          disableLocalSearch
          onChangeSearch={changeSearch}
          searchPlaceholder="Search Name"
          maxHeight={windowHeight / 2.4}
          loading={loading}
          error={marks.uid.isError}
          helperText={marks.uid.message}
          helperTextVisible={marks.uid.isError}
          containerStyle={styles.field}
        />
        <TextInput
          testID="helpdesk-description"
          label="Enter Description"
          mandatory
          value={description}
          onChangeText={setDescription}
          error={marks.description.isError}
          helperText={marks.description.message}
          helperTextVisible={marks.description.isError}
          containerStyle={styles.field}
        />
        <View style={styles.buttons}>
          <Button label="Submit" compact disabled={submitting} onPress={() => void submit()} style={styles.submit} />
          <Button label="Cancel" compact mode="text" textColor="default" onPress={() => navigation.goBack()} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20 },
  field: { flex: 0, marginBottom: 16 },
  buttons: { alignItems: 'center', marginTop: 8, gap: 8 },
  submit: { width: 200, height: 40 },
});

export default AddMemberScreen;
