/*
 * Shows the new-group form and carries a filled one through to a group with a conversation. A tap
 * on "Create" checks the fields, dispatches the creation, then asks for the new group's
 * conversation, at most twice. Success leads to the participants screen; a taken name keeps the
 * member on the form, and other failures lead to the chats list. The form's values, its error
 * marks and the busy flag are React state, while two refs hold what asynchronous code must read at
 * once: whether a creation is under way and whether the form is still mounted. Each way out of a
 * creation passes through `finish`, which releases both the guard and the busy layer.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Screen, TextInput } from '../../components';
import { BusyLayer } from '../../components/BusyLayer';
import { height as windowHeight } from '../../components/dimensions';
import { DropdownF } from '../../components/DropdownF';
import { tixconsDrawer } from '../../components/Icon';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { lightTheme } from '../../components/theme';
import { validate } from '../../components/validate';
import { showToast } from '../../config/showToast';
import type { ChatPeer, LoggedInScreenProps } from '../../navigation/routes';
import { openChatsList } from '../../navigation/openChatsList';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { getSingleConversation } from '../service/chatDirectories';
import type { Conversation } from '../service/chatServicePort';
import { createGroup, GUID_ALREADY_EXISTS } from '../service/groupSetup';
import { useSpacesResetCache } from '../service/useSpacesResetCache';
import { offeredNetworks } from './offeredNetworks';

/**
 * These texts are exported so that callers can compare against the same wording the toasts and the
 * busy layer use.
 */
export const GROUP_CREATED_TEXT = 'Group created successfully!';
export const GROUP_NOT_CREATED_TEXT = 'Could not create group. Please try again.';
export const GROUP_NAME_TAKEN_TEXT = 'Group with the same name already exists!';
export const CREATING_GROUP_LABEL = 'Creating group';
/** The wait before the new group's conversation is asked for a second time. */
export const CONVERSATION_RETRY_MS = 1000;

/**
 * `value` is what the form stores and sends as `group_type`; the label is only shown.
 */
export const GROUP_TYPES = [
  { label: 'Chapter Group', value: '5' },
  { label: 'Special Interest Group', value: '7' },
] as const;

/**
 * Texts start as empty strings and the two choices as null. A choice cleared later becomes an
 * empty string, so both forms of "nothing chosen" occur.
 */
export type NewGroupForm = {
  icon: string;
  group_name: string;
  group_description: string;
  site: string | null;
  group_type: string | null;
};

type FormField = keyof NewGroupForm;
/**
 * `message` is drawn under the field only while `isError` is true.
 */
type FieldMark = { isError: boolean; message: string };

/**
 * One shared object stands for "no error" in every field, so it must not be changed in place.
 */
const clearMark: FieldMark = { isError: false, message: '' };
/**
 * Also serves as the list of known field names for `isFormField`, so a new form field needs an
 * entry here.
 */
const clearMarks: Record<FormField, FieldMark> = {
  icon: clearMark,
  group_name: clearMark,
  group_description: clearMark,
  site: clearMark,
  group_type: clearMark,
};

/** The fields in the order they are checked: the label used in its message, or null for one always valid. */
const CHECKS: readonly [FormField, string | null][] = [
  ['icon', null],
  ['group_name', 'Group name'],
  ['group_description', null],
  ['site', 'Network'],
  ['group_type', 'Group Type'],
];

/**
 * Narrows a plain string, such as the one the icon screen passes back, to a field of the form.
 */
function isFormField(field: string): field is FormField {
  return field in clearMarks;
}

/** The marks of a "Create": a name of blanks counts as no name. */
export function checkNewGroup(form: NewGroupForm): Record<FormField, FieldMark> {
  // The copy keeps the shared `clearMarks` unchanged, and gives the fields skipped below their
  // clear mark.
  const marks = { ...clearMarks };
  for (const [field, label] of CHECKS) {
    if (label === null) continue;
    // Only the name is trimmed for the check: "   " becomes "" and fails, as a name never typed
    // does.
    const value = field === 'group_name' ? form.group_name.trim() : form[field];
    // A non-empty result means the check failed. It holds only the end of the sentence, so "is
    // required" becomes "Group name is required" once the label is put in front.
    const message = validate('non_empty_field', value);
    marks[field] = message ? { isError: true, message: `${label} ${message}` } : clearMark;
  }
  return marks;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only the two navigation methods the form uses, so a caller can supply a small object in place of
 * the whole navigation prop.
 */
export type CreateNewGroupNavigation = Pick<LoggedInScreenProps<'CreateNewGroupScreen'>['navigation'], 'navigate' | 'popToTop'>;

export type CreateNewGroupProps = {
  navigation: CreateNewGroupNavigation;
  /** The networks the member may make a group in. */
  networks: readonly { label: string; value: string }[];
};

/**
 * The new-group form: picture, name, description, network and type. "Create" registers the group
 * with the services host and the chat service, then leads on to adding its first participants.
 */
export function CreateNewGroup({ navigation, networks }: CreateNewGroupProps) {
  const dispatch = useAppDispatch();
  const [resetCache] = useSpacesResetCache();
  // Runs on the first render only. A single network is chosen for the member; with none or several
  // the field starts empty and "Create" demands a choice.
  const [form, setForm] = useState<NewGroupForm>(() => ({
    icon: '',
    group_name: '',
    group_description: '',
    site: networks.length === 1 ? networks[0].value : null,
    group_type: null,
  }));
  const [marks, setMarks] = useState(clearMarks);
  // Draws the busy layer. It changes only with a render, so it cannot guard against a second tap
  // by itself.
  const [busy, setBusy] = useState(false);
  // Read at the tap: a second "Create" before the busy layer is drawn makes no second group.
  const creating = useRef(false);
  // Tells a creation that ends late whether the form is still mounted.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and the
    // effect once more in development while the ref keeps its value. Without this line it would
    // stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** The form's field setter; the picture screen hands its choice back through it. */
  const setField = useCallback((field: string, value: string) => {
    // Updating from the held form rather than a captured one lets `setField` stay the same
    // function for the form's whole life, and lets two quick changes both survive. The icon screen
    // relies on this, since it may call back after later edits.
    if (isFormField(field)) setForm((held) => ({ ...held, [field]: value }));
  }, []);
  const setName = useCallback((text: string) => setField('group_name', text), [setField]);
  const setDescription = useCallback((text: string) => setField('group_description', text), [setField]);
  // The setter takes strings only, so a cleared choice is stored as "", which is checked as
  // unfilled just like the initial null.
  const setSite = useCallback((value: string | null) => setField('site', value ?? ''), [setField]);
  const setType = useCallback((value: string | null) => setField('group_type', value ?? ''), [setField]);

  // The guard is released in every case, but the state is set only while the form is mounted,
  // since the exits that navigate may already have removed it.
  const finish = () => {
    creating.current = false;
    if (open.current) setBusy(false);
  };

  // The exit for a creation that cannot go on. The stack is emptied down to its first screen
  // before the chats list opens, so going back does not return to the form.
  const goToChatsList = (text: string) => {
    navigation.popToTop();
    openChatsList(navigation);
    finish();
    showToast(text);
  };

  // The exit for success. The form is popped before the participants screen is pushed, so going
  // back from there does not show the filled form, where "Create" could be tapped again.
  const goToParticipants = (siteId: string, conversation: Conversation) => {
    resetCache();
    navigation.popToTop();
    navigation.navigate('SiteMembersScreen', { siteId, conversationWith: conversation.conversationWith as unknown as ChatPeer });
    finish();
    showToast(GROUP_CREATED_TEXT, 'success');
  };

  // Works on the form as it was at the tap, because `form` is fixed for the render this function
  // belongs to. Edits made while it waits do not reach the request.
  const create = async () => {
    // The ref is read and set before anything is awaited, so a second tap in the same frame
    // already sees true.
    if (creating.current) return;
    creating.current = true;
    setBusy(true);
    const checked = checkNewGroup(form);
    // All marks are replaced together, so a field corrected since the last tap loses its error
    // here and not while it is being typed in.
    setMarks(checked);
    if (Object.values(checked).some((mark) => mark.isError)) {
      finish();
      return;
    }

    // The check above has already turned away an empty network, so the fallback serves the type
    // rather than a real case.
    const siteId = form.site ?? '';
    let groupId: string;
    try {
      const record = await dispatch(
        createGroup({
          icon: form.icon,
          group_name: form.group_name.trim(),
          group_description: form.group_description.trim(),
          site: siteId,
          group_type: form.group_type ?? '',
        }),
      );
      // Made a string because the conversation is looked up by a string id below.
      groupId = String(record.group_id);
    } catch (failure) {
      // Compared by identity: the creation fails with this very constant, not with an error that
      // carries it. The form stays open as typed so that only the name needs changing.
      if (failure === GUID_ALREADY_EXISTS) {
        finish();
        showToast(GROUP_NAME_TAKEN_TEXT);
        return;
      }
      logger.failed('The group was not created', failure);
      goToChatsList(GROUP_NOT_CREATED_TEXT);
      return;
    }

    // The chat service may not list a group it has only just made: one more try after a pause.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The first attempt goes out at once; only the second waits, so a group that is listed
      // straight away costs no delay.
      if (attempt > 0) await wait(CONVERSATION_RETRY_MS);
      try {
        const conversation = await dispatch(getSingleConversation(groupId, 'group'));
        goToParticipants(siteId, conversation);
        // Ends the whole creation. Without it the loop would ask again and lead the member on
        // twice.
        return;
      } catch (failure) {
        // A miss does not leave the loop: after the first the loop comes round again, and after
        // the second it ends and the chats list opens.
        logger.failed('The new group’s conversation could not be read', failure);
      }
    }
    goToChatsList(GROUP_NOT_CREATED_TEXT);
  };

  // Hands over the general setter, so the icon screen has to name the field itself, as in
  // `onSelect('icon', uri)`. Once a picture is set, an image without a press handler takes the
  // button's place.
  const pickIcon = () => navigation.navigate('GroupIconListScreen', { onSelect: setField });

  return (
    <KeyboardAvoidingView keyboardVerticalOffset={Platform.OS === 'ios' ? windowHeight / 10 : 0} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.nameRow}>
          {form.icon ? (
            <Image source={{ uri: form.icon }} contentFit="contain" style={styles.icon} accessibilityLabel="Group icon" />
          ) : (
            <Pressable onPress={pickIcon} accessibilityRole="button" accessibilityLabel="Choose group icon" style={styles.iconButton}>
              {tixconsDrawer('camera')({ size: 22, color: lightTheme.colors.lightText })}
            </Pressable>
          )}
          <TextInput
            testID="group-name"
            accessibilityLabel="Group name"
            label="Group name"
            mandatory
            placeholder="Type something.."
            value={form.group_name}
            onChangeText={setName}
            style={styles.name}
            error={marks.group_name.isError}
            helperText={marks.group_name.message}
            helperTextVisible={marks.group_name.isError}
            containerStyle={styles.nameField}
          />
        </View>
        <TextInput
          testID="group-description"
          accessibilityLabel="Group description"
          label="Group description"
          multiline
          numberOfLines={10}
          placeholder="A little bit about what this group is about"
          value={form.group_description}
          onChangeText={setDescription}
          style={styles.description}
          containerStyle={styles.field}
        />
        <DropdownF
          testID="group-network"
          label="Select your network"
          mandatory
          data={networks}
          value={form.site}
          onValueChange={setSite}
          error={marks.site.isError}
          helperText={marks.site.message}
          helperTextVisible={marks.site.isError}
          containerStyle={styles.networkField}
        />
        <DropdownF
          testID="group-type"
          label="Select group type"
          mandatory
          data={GROUP_TYPES}
          value={form.group_type}
          onValueChange={setType}
          error={marks.group_type.isError}
          helperText={marks.group_type.message}
          helperTextVisible={marks.group_type.isError}
          containerStyle={styles.typeField}
        />
        <Button label="Create" onPress={() => void create()} style={styles.create} />
      </ScrollView>
      {busy ? (
        <BusyLayer label={CREATING_GROUP_LABEL} dim={0.4} color={lightTheme.colors.primary} size="large" />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** The route "CreateNewGroupScreen", under the Spaces header "New Group". */
export function CreateNewGroupScreen({ navigation }: LoggedInScreenProps<'CreateNewGroupScreen'>) {
  // Reads the store without subscribing to it, so a later change of networks does not redraw the
  // form or alter the list under a choice already made.
  const store = useAppStore();
  // Fixed while the form is open, like the network it preselects.
  const [networks] = useState(() => offeredNetworks(store.getState()));
  return (
    <Screen style={styles.screen}>
      <CreateNewGroup navigation={navigation} networks={networks} />
    </Screen>
  );
}

/**
 * The picked picture has the same 42 by 42 size and margins as the camera button, so the name
 * field beside it does not move when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  iconButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#F1F4FA',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginRight: 12,
  },
  icon: { width: 42, height: 42, marginTop: 8, marginRight: 12 },
  nameField: { flex: 1 },
  name: { height: 40, backgroundColor: '#FAFAFC' },
  field: { flex: 0, marginBottom: 16 },
  description: { height: 200, backgroundColor: '#FAFAFC', textAlignVertical: 'top' },
  // Open, the network list floats over the type field below it.
  networkField: { flex: 0, marginBottom: 16, zIndex: 2 },
  typeField: { flex: 0, marginBottom: 16, zIndex: 1 },
  create: { marginTop: 16 },
});

export default CreateNewGroupScreen;
