/*
 * Collects a new member's details, checks them and creates the account through the joinNewNetwork
 * it is given. Typed text and picked ids live in one data object, while the full company and city
 * records are kept beside it for the account. The two search fields share a hook that delays
 * requests and drops outdated replies; when a new search goes out, it clears the earlier choice.
 * On submit, validation fills the error slots shown under the fields, and only a valid form with a
 * city record is sent. Success replaces the form with the landing tabs, and failure leaves it
 * filled in for another try.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Checkbox, RadioButton, Text, TextInput } from '../components';
import { useCountryCallingCodes } from '../components/useCountryCallingCodes';
import { useTextSetters } from '../components/useTextSetters';
import { height as screenHeight } from '../components/dimensions';
import { DropdownF } from '../components/DropdownF';
import { linkNotSupportedText } from '../config';
import { openUrl } from '../platform/openUrl';
import { logger } from '../platform/logger';
import {
  accountRecord,
  initialPersonalData,
  initialPersonalErrors,
  makerPages,
  TERMS_ERROR,
  validateFields,
  type PersonalData,
  type PersonalField,
  type Suggestion,
} from './personalDetailsForm';
import type { JoinNetworkRecord } from './registerActions';
import { showToastMessage } from './showToastMessage';

export const ACCOUNT_CREATED_TOAST = 'Congratulations, you have successfully created an account';
export const ACCOUNT_FAILED_TOAST = 'Looks like there was an issue creating an account. Please try again after sometime.';

/** How long typing rests before a company or city search goes out. */
export const SUGGESTION_DELAY_MS = 800;

/**
 * These names are also field names of the form data, so one value selects the search and the field
 * its result goes into.
 */
type SuggestionKind = 'company_name' | 'location';

export type PersonalDetailsProps = {
  /** The network chosen in the picker, when the picker opened the form. */
  network?: Partial<JoinNetworkRecord>;
  /**
   * Shown in the introduction as the login ID; it is not part of the form data and cannot be
   * edited here.
   */
  emailId: string;
  /**
   * While true, the button is disabled and shows its loading state, and createAccount returns at
   * once.
   */
  isJoiningNewNetwork: boolean;
  navigation: { replace: (route: 'LandingTabs') => void };
  /**
   * A rejection is what marks a failed account; the text it resolves with is not used here.
   */
  joinNewNetwork: (record: JoinNetworkRecord) => Promise<string>;
  /** The profile's suggestion search: resolves with the list of that kind. */
  getSuggestions: (text: string, kind: SuggestionKind) => Promise<Suggestion[]>;
};

const WORKING_CHOICES = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/**
 * One delayed search per field: a search goes out 800 ms after the last keystroke in its field, and
 * only the reply to the field's latest search fills its list.
 */
function useSuggestionSearch(
  kind: SuggestionKind,
  getSuggestions: PersonalDetailsProps['getSuggestions'],
  onSearchStart: () => void,
) {
  const [items, setItems] = useState<Suggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest search. A reply compares its own number with this one to learn whether it
  // has been overtaken.
  const latest = useRef(0);
  // The search keeps one identity (its field is not redrawn for other fields) and calls the latest handlers.
  const handlers = useRef({ getSuggestions, onSearchStart });
  // Without a dependency list this runs after every render, so a timer that fires later calls the
  // handlers of the latest render and not those from the time of the keystroke.
  useEffect(() => {
    handlers.current = { getSuggestions, onSearchStart };
  });

  useEffect(
    () => () => {
      // Stops a waiting search when the form closes. A request already sent is not cancelled.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = useCallback(
    (text: string) => {
      // Each keystroke restarts the wait. Typing "a" and then "ab" 300 ms later sends one search,
      // for "ab", 1100 ms after the first key.
      if (timer.current) clearTimeout(timer.current);
      // From the first keystroke until the reply the list waits: earlier rows and replies no longer count.
      const request = ++latest.current;
      setItems([]);
      setLoading(true);
      // The number was taken before the wait, so a reply already under way is outdated by the next
      // keystroke and not just by the next request. If search 1 is out and the user types again,
      // the number becomes 2 and the reply to 1 changes nothing.
      timer.current = setTimeout(() => {
        // Runs when the request goes out, so an earlier choice stays in the form during the delay
        // and is cleared just before the new results are asked for.
        handlers.current.onSearchStart();
        handlers.current
          .getSuggestions(text, kind)
          .then((list) => {
            // A reply that is not an array is taken as no results, so the dropdown is always given
            // a list.
            if (request === latest.current) setItems(Array.isArray(list) ? list : []);
          })
          .catch(() => {
            // A failed search looks like one without results: the list is empty and no message is
            // shown.
            if (request === latest.current) setItems([]);
          })
          .finally(() => {
            // An overtaken search must not end the loading state, which by now belongs to the
            // newer one.
            if (request === latest.current) setLoading(false);
          });
      }, SUGGESTION_DELAY_MS);
    },
    [kind],
  );
  return { items, loading, search };
}

/**
 * Compares ids as strings, so '42' finds a record with the id 42. An empty or unknown id gives
 * null, which clears the choice.
 */
function findSuggestion(list: Suggestion[], id: string | null): Suggestion | null {
  return id === null || id === '' ? null : (list.find((item) => String(item.id) === String(id)) ?? null);
}

/**
 * Tells the dropdowns to show a suggestion's name and to report its id.
 */
const SUGGESTION_SCHEMA = { label: 'name', value: 'id' };

/**
 * The fields edited as plain text. The country code, company and city are set by their dropdowns
 * through setField instead.
 */
const TYPED_FIELDS = ['first_name', 'last_name', 'mobile_number', 'job_title', 'password'] as const;

/** The account form of a new member: name, phone, work, city and password, then "Create Account". */
export function PersonalDetails({
  network,
  emailId,
  isJoiningNewNetwork,
  navigation,
  joinNewNetwork,
  getSuggestions,
}: PersonalDetailsProps) {
  const countryCallingCodes = useCountryCallingCodes();
  const [data, setData] = useState<PersonalData>(initialPersonalData);
  const [errors, setErrors] = useState(initialPersonalErrors);
  // Starts as true, so the job title and company fields are shown at first. Switching to "No"
  // hides them but leaves their values in the data, which is why this flag is passed along to both
  // the validation and the account record.
  const [currentlyWorking, setCurrentlyWorking] = useState(true);
  const [showPassword, setShowPassword] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [termsError, setTermsError] = useState(false);
  // The chosen suggestions themselves, so a later search reply cannot lose them.
  const [company, setCompany] = useState<Suggestion | null>(null);
  // Kept apart from data.location, which holds just the id. The list it was picked from is emptied
  // at the next keystroke, so the record could not be looked up there later.
  const [city, setCity] = useState<Suggestion | null>(null);

  // Builds on the current data, so several changes made before the next render do not undo each
  // other. The type ties each value to its field.
  const setField = useCallback(<K extends PersonalField>(field: K, value: PersonalData[K]) => {
    setData((current) => ({ ...current, [field]: value }));
  }, []);

  // The id and the record are cleared together, here and for the city, so that the form never
  // holds the id of one choice with the record of another.
  const companies = useSuggestionSearch('company_name', getSuggestions, () => {
    setField('company_name', null);
    setCompany(null);
  });
  const cities = useSuggestionSearch('location', getSuggestions, () => {
    setField('location', null);
    setCity(null);
  });

  const typeInto = useTextSetters(setData, TYPED_FIELDS);
  // An empty selection is stored as null, so "nothing chosen" has one form in the data.
  const chooseCountryCode = useCallback((value: string | null) => setField('country_code', value || null), [setField]);
  // A picked suggestion: its id goes into the form, the record is kept for the account's details.
  const chooseFrom = useCallback(
    (kind: SuggestionKind, list: Suggestion[], keep: (picked: Suggestion | null) => void) => (id: string | null) => {
      const picked = findSuggestion(list, id);
      setField(kind, picked ? String(picked.id) : null);
      keep(picked);
    },
    [setField],
  );
  // Rebuilt when the list changes, because the handler finds the picked id in the list it was made
  // with. Otherwise it keeps its identity between renders, for instance while another field is
  // being typed in.
  const chooseCompany = useMemo(() => chooseFrom('company_name', companies.items, setCompany), [chooseFrom, companies.items]);
  const chooseCity = useMemo(() => chooseFrom('location', cities.items, setCity), [chooseFrom, cities.items]);
  const togglePassword = useCallback(() => setShowPassword((shown) => !shown), []);

  // Validates, sends and reports. The error state is written before the check of the outcome, so a
  // valid attempt also takes away the messages of an earlier one.
  const createAccount = async () => {
    // Guards against a second press while an account is already being created.
    if (isJoiningNewNetwork) return;
    const check = validateFields(data, currentlyWorking, termsAgreed, errors);
    setErrors(check.errors);
    setTermsError(check.termsError);
    // The city is tested on its own because accountRecord needs the record itself and not just the
    // id. The company may be null, as for someone who is not working.
    if (!check.valid || !city) return;
    try {
      // Without a network from the picker the record is built on an empty object, so it then holds
      // nothing of a chosen network.
      await joinNewNetwork(accountRecord(network ?? {}, data, currentlyWorking, city, company));
      showToastMessage(ACCOUNT_CREATED_TOAST, 3000, 'success', 'top');
      // Replacing the route takes the form out of the history, so going back does not return to a
      // form already submitted.
      navigation.replace('LandingTabs');
    } catch (reason) {
      showToastMessage(ACCOUNT_FAILED_TOAST);
      // A reason is logged only when it is plain text. For an Error or any other object the entry
      // is written with an undefined reason.
      logger.debug('error', { reason: typeof reason === 'string' ? reason : undefined });
    }
  };

  const navigateToType = async (type: 'terms' | 'privacy') => {
    const address = makerPages[type];
    // With checkSupported the result tells whether the page was opened. Every result other than
    // 'opened' leads to the same message for the user.
    const result = await openUrl(address, { checkSupported: true });
    if (result !== 'opened') {
      logger.debug('No handler for URL:', { type });
      showToastMessage(linkNotSupportedText);
    }
  };

  // Maps a field to its error slot by name, so 'location' reads errors.location_error. The result
  // is spread into the field's props, and the message is made visible only while the slot is in
  // error.
  const errorOf = (field: PersonalField) => {
    const slot = errors[`${field}_error`];
    return { error: slot.isError, helperText: slot.message, helperTextVisible: slot.isError };
  };

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro} disableHyperLink>
          {`Please fill in your Personal Details & Create Account. Your login ID will be ${emailId}`}
        </Text>
        <View style={styles.row}>
          <TextInput
            label="First Name"
            mandatory
            value={data.first_name}
            onChangeText={typeInto.first_name}
            autoComplete="name-given"
            textContentType="givenName"
            containerStyle={styles.half}
            testID="first_name-field"
            {...errorOf('first_name')}
          />
          <TextInput
            label="Last Name"
            mandatory
            value={data.last_name}
            onChangeText={typeInto.last_name}
            autoComplete="name-family"
            textContentType="familyName"
            containerStyle={styles.half}
            testID="last_name-field"
            {...errorOf('last_name')}
          />
        </View>
        <View style={[styles.row, styles.raised3]}>
          <DropdownF
            label="Country Code"
            mandatory
            data={countryCallingCodes}
            value={data.country_code}
            onValueChange={chooseCountryCode}
            containerStyle={styles.half}
            testID="country_code-field"
            {...errorOf('country_code')}
          />
          <TextInput
            label="Mobile Number"
            mandatory
            value={data.mobile_number}
            onChangeText={typeInto.mobile_number}
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            containerStyle={styles.half}
            testID="mobile_number-field"
            {...errorOf('mobile_number')}
          />
        </View>
        <RadioButton
          question="Are you currently working?"
          mandatory
          horizontal
          data={WORKING_CHOICES}
          value={currentlyWorking}
          onValueChange={(value) => setCurrentlyWorking(value === true)}
        />
        {currentlyWorking ? (
          <>
            <TextInput
              label="Job Title"
              mandatory
              value={data.job_title}
              onChangeText={typeInto.job_title}
              autoComplete="organization-title"
              textContentType="jobTitle"
              testID="job_title-field"
            {...errorOf('job_title')}
            />
            <DropdownF
              label="Company Name"
              mandatory
              data={companies.items}
              schema={SUGGESTION_SCHEMA}
              value={data.company_name}
              onValueChange={chooseCompany}
              disableLocalSearch
              onChangeSearch={companies.search}
              loading={companies.loading}
              maxHeight={screenHeight / 6}
              containerStyle={styles.raised2}
              testID="company_name-field"
            {...errorOf('company_name')}
            />
          </>
        ) : null}
        <DropdownF
          label="Current City"
          mandatory
          data={cities.items}
          schema={SUGGESTION_SCHEMA}
          value={data.location}
          onValueChange={chooseCity}
          disableLocalSearch
          onChangeSearch={cities.search}
          loading={cities.loading}
          maxHeight={screenHeight / 6}
          containerStyle={styles.raised1}
          testID="location-field"
            {...errorOf('location')}
        />
        <TextInput
          label="Password"
          mandatory
          value={data.password}
          onChangeText={typeInto.password}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          passwordRules="minlength: 8; required: lower; required: upper; required: digit; required: special;"
          rightIcon={showPassword ? 'eye-off' : 'eye'}
          rightIconPress={togglePassword}
          testID="password-field"
            {...errorOf('password')}
        />
        <Checkbox
          data={[{ id: 'terms', label: 'I agree to the Terms of Use & Privacy Policy', status: termsAgreed }]}
          position="leading"
          question=""
          onPress={() => setTermsAgreed((agreed) => !agreed)}
        />
        {termsError ? (
          <Text color="error" style={styles.termsError}>
            {TERMS_ERROR}
          </Text>
        ) : null}
        <View style={styles.links}>
          <Text color="primary" style={styles.link} accessibilityRole="link" onPress={() => navigateToType('terms')}>
            View Terms of Use
          </Text>
          <Text color="primary" style={styles.link} accessibilityRole="link" onPress={() => navigateToType('privacy')}>
            View Privacy Policy
          </Text>
        </View>
      </ScrollView>
      <Button
        label="Create Account"
        style={styles.button}
        loading={isJoiningNewNetwork}
        disabled={isJoiningNewNetwork}
        onPress={createAccount}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Two halves of 0.48 fill 96 percent of a row, and space-between turns the rest into the gap: in a
 * row 400 wide each field gets 192 and the gap is 16.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { padding: 16, paddingBottom: 32 },
  intro: { fontSize: 14, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
  // Open lists lie over the fields below them.
  raised3: { zIndex: 3 },
  raised2: { zIndex: 2 },
  raised1: { zIndex: 1 },
  termsError: { fontSize: 12, marginLeft: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  link: { fontSize: 14 },
  button: { margin: 16 },
});
