/*
 * Draws the form in which members edit their own basic details, and saves it. The route's record
 * is turned into opening values once; they seed the form state and stay beside it as the baseline
 * of a save. Text fields, country list, birthday picker and social links write into that one
 * state, while picture and location belong to other screens reached by navigation. Save validates
 * the form, passes it with its baseline through `changedParts` to one mutation, then closes the
 * screen on success or stays open on failure.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUpdateBasicDetailsMutation } from '../../../api/profileApi';
import { Avatar, Button, Card, Icon, KeyboardAvoidingView, TextInput } from '../../../components';
import { BusyLayer } from '../../../components/BusyLayer';
import { useCountryCallingCodes } from '../../../components/useCountryCallingCodes';
import { useTextSetters } from '../../../components/useTextSetters';
import { DropdownF } from '../../../components/DropdownF';
import { showToast } from '../../../config/showToast';
import type { LoggedInScreenProps } from '../../../navigation/routes';
import { logger } from '../../../platform/logger';
import { anyError, errorProps, noErrors, SAVE_FAILED_TEXT } from '../../fieldErrors';
import {
  avatarAddress,
  changedParts,
  locationList,
  locationText,
  openingValues,
  photoList,
  showBirthday,
  socialFields,
  validateFields,
  VALIDATED_FIELDS,
  type BasicDetailsForm,
  type CalendarDay,
} from './basicDetailsRules';
import { BirthdayPicker } from './BirthdayPicker';

/**
 * The screen's test repeats this text as a literal instead of importing it, so a new wording has
 * to be entered there too.
 */
export const BASIC_DETAILS_SAVED_TEXT = 'Updated profile details successfully';
export const BIRTHDAY_INFO_TEXT = 'Your Date of Birth is only shared with the Admin';
export const PROFILE_PICTURE_LABEL = 'Profile picture';
export const CHANGE_PICTURE_LABEL = 'Change profile picture';
export const SAVING_LABEL = 'Saving your profile details';

/**
 * The helpers of `basicDetailsRules` receive this object when the route brings no record, so they
 * have to cope with a profile in which every field is missing.
 */
const NO_PROFILE: Record<string, unknown> = {};

/**
 * The plain text fields that get a setter from `useTextSetters`. `as const` keeps the names as
 * literal types, so `typeInto.first_name` is checked against this list; a new text field needs its
 * name here first.
 */
const TYPED_FIELDS = ['first_name', 'middle_name', 'last_name', 'professional_headline', 'mobile_number'] as const;


/**
 * The own profile's names, headline, birthday, mobile number and social links. A save sends only
 * the parts that differ from what the screen opened with; a refused one keeps everything typed.
 */
export function UpdateBasicDetails({ navigation, route }: LoggedInScreenProps<'UpdateBasicDetailsScreen'>) {
  // A link without the record opens an empty form rather than failing.
  const profile = route.params?.profileData ?? NO_PROFILE;
  const countryCallingCodes = useCountryCallingCodes();
  // Every save compares with the profile as it was opened, never with the last save.
  const [opening] = useState(() => openingValues(profile));
  // Starts as the very object held in `opening`. Changes must therefore copy the form, as
  // `setField` and `typeLink` do: writing into it in place would move the baseline along and hide
  // the change from a save.
  const [form, setForm] = useState<BasicDetailsForm>(opening);
  // Written only by `onSubmit`, so typing does not clear a message; it stays until the next press
  // of Save validates again.
  const [errors, setErrors] = useState(() => noErrors(VALIDATED_FIELDS));
  // Kept outside the form, so a picture handed back by the picture screen is shown here without
  // counting as a change to save.
  const [avatar, setAvatar] = useState(() => avatarAddress(profile));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards against a second press. `saving` reaches the handler only with the next render, so two
  // quick presses could both read false from it; the ref changes at once. `saving` remains for
  // what is drawn.
  const savingNow = useRef(false);
  const [updateBasicDetails] = useUpdateBasicDetailsMutation();

  // Ties the value's type to the chosen field and builds on the current state, so two changes made
  // before a render both survive.
  const setField = useCallback(<K extends keyof BasicDetailsForm>(field: K, value: BasicDetailsForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const typeInto = useTextSetters(setForm, TYPED_FIELDS);
  // A null from the dropdown is stored as an empty string, since the form holds the code as text.
  const chooseCountryCode = useCallback((code: string | null) => setField('country_code', code ?? ''), [setField]);
  // Both spreads are needed: the outer one keeps the other form fields, the inner one the links of
  // the other types. Without the inner one, typing one link would drop the rest.
  const typeLink = useCallback(
    (type: string) => (link: string) => setForm((current) => ({ ...current, social: { ...current.social, [type]: link } })),
    [],
  );
  // The fields are those of the links the profile had; their order and labels never change here.
  const links = useMemo(() => socialFields(opening.social).map((field) => ({ ...field, onChangeText: typeLink(field.type) })), [opening, typeLink]);

  // Passes `setAvatar` along as a parameter. This screen stays mounted beneath the picture screen,
  // so the new address is already in place when the member comes back.
  const openPicture = () => navigation.navigate('ChangeProfilePicScreen', { profilePhoto: photoList(profile), changeProfilePhoto: setAvatar });
  const openLocation = () => navigation.navigate('UpdateLocationScreen', { location: locationList(profile) });
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // A picked day reaches the picker's `onConfirm` without a call to `onDismiss`, and the modal is
  // visible for as long as it is mounted. Closing it is therefore done here.
  const chooseBirthday = useCallback(
    (day: CalendarDay) => {
      setField('birthday', day);
      setPickerOpen(false);
    },
    [setField],
  );

  const onSubmit = async () => {
    if (savingNow.current) return;
    const checked = validateFields(form);
    // Set even when nothing is wrong, which removes the messages of an earlier attempt. The return
    // below comes before `savingNow` is raised; raised earlier, the flag would stay up after a
    // refused form and block later saves.
    setErrors(checked);
    if (anyError(checked)) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // `unwrap` turns a refused request into an exception. Without it the mutation's promise
      // resolves on failure as well, and the success toast and `goBack` would follow a save that
      // did not happen.
      await updateBasicDetails(changedParts(form, opening)).unwrap();
      showToast(BASIC_DETAILS_SAVED_TEXT, 'success', 2000, 'bottom');
      navigation.goBack();
    } catch (failure) {
      logger.failed('Could not save the basic details', failure);
      showToast(SAVE_FAILED_TEXT, 'error', 2000, 'bottom');
    } finally {
      // Runs after success and failure alike, so the form can be sent again after an error.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // The Save button sits outside the scroll view and stays in reach however long the form is.
  // `BusyLayer` comes last in the root view so that it is drawn over the card. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a control works while the keyboard is
  // open instead of merely closing it.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView>
        <Card style={styles.card}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.avatarRow}>
              <View>
                <Avatar size={100} source={{ uri: avatar }} accessibilityLabel={PROFILE_PICTURE_LABEL} />
                <View style={styles.camera}>
                  <Icon icon="camera" color="inverse" size={20} marginLess onPress={openPicture} accessibilityLabel={CHANGE_PICTURE_LABEL} />
                </View>
              </View>
            </View>
            <TextInput
              label="Fitst Name"
              accessibilityLabel="Fitst Name"
              mandatory
              cardInputStyle
              value={form.first_name}
              onChangeText={typeInto.first_name}
              autoComplete="name-given"
              textContentType="givenName"
              containerStyle={styles.field}
              {...errorProps(errors.first_name)}
            />
            <TextInput
              label="Middle Name"
              accessibilityLabel="Middle Name"
              cardInputStyle
              value={form.middle_name}
              onChangeText={typeInto.middle_name}
              autoComplete="name-middle"
              textContentType="middleName"
              containerStyle={styles.field}
            />
            <TextInput
              label="Last Name"
              accessibilityLabel="Last Name"
              mandatory
              cardInputStyle
              value={form.last_name}
              onChangeText={typeInto.last_name}
              autoComplete="name-family"
              textContentType="familyName"
              containerStyle={styles.field}
              {...errorProps(errors.last_name)}
            />
            <TextInput
              label="Professional Headline"
              accessibilityLabel="Professional Headline"
              cardInputStyle
              value={form.professional_headline}
              onChangeText={typeInto.professional_headline}
              containerStyle={styles.field}
            />
            <TextInput
              label="Location"
              mandatory
              cardInputStyle
              value={locationText(profile)}
              rightIcon="map-marker"
              onPress={openLocation}
              containerStyle={styles.field}
            />
            <TextInput
              label="Date of Birth"
              cardInputStyle
              value={form.birthday ? showBirthday(form.birthday) : ''}
              rightIcon="calendar"
              onPress={openPicker}
              helperText={BIRTHDAY_INFO_TEXT}
              helperTextVisible
              helperTextType="info"
              containerStyle={styles.field}
            />
            {pickerOpen ? <BirthdayPicker day={form.birthday} onConfirm={chooseBirthday} onDismiss={closePicker} /> : null}
            {/* Raised, so that the open list of codes lies over the fields below. */}
            <View style={[styles.row, styles.raised]}>
              <DropdownF
                label="Country Code"
                testID="country_code-field"
                cardInputStyle
                data={countryCallingCodes}
                value={form.country_code}
                onValueChange={chooseCountryCode}
                containerStyle={styles.half}
                {...errorProps(errors.country_code)}
              />
              <TextInput
                label="Mobile Number"
                accessibilityLabel="Mobile Number"
                mandatory
                cardInputStyle
                value={form.mobile_number}
                onChangeText={typeInto.mobile_number}
                keyboardType="number-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                containerStyle={styles.half}
                {...errorProps(errors.mobile_number)}
              />
            </View>
            {links.map(({ type, label, onChangeText }) => (
              <TextInput
                key={type}
                label={label}
                accessibilityLabel={label}
                cardInputStyle
                autoCapitalize="none"
                value={form.social[type] ?? ''}
                onChangeText={onChangeText}
                containerStyle={styles.field}
              />
            ))}
          </ScrollView>
          <Button label="Save" loading={saving} onPress={onSubmit} style={styles.save} />
        </Card>
      </KeyboardAvoidingView>
      {saving ? <BusyLayer label={SAVING_LABEL} dim={0.6} size="small" /> : null}
    </View>
  );
}

/**
 * `camera` is placed against the inner view that wraps the avatar, not against the full-width row.
 * Two `half` fields take 0.48 each, 0.96 of the row, and `space-between` leaves the remaining 0.04
 * as the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, margin: 12, borderRadius: 8 },
  content: { padding: 16, paddingBottom: 24 },
  avatarRow: { alignItems: 'center', marginBottom: 16 },
  camera: { position: 'absolute', right: 0, bottom: 0, borderRadius: 16, padding: 4, backgroundColor: '#4762D8' },
  field: { flex: 0, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  raised: { zIndex: 2 },
  half: { flex: 0.48 },
  save: { margin: 16 },
});
