/*
 * Shows the job preferences form and saves only what differs from the stored preferences. Option
 * lists come from the catalogue in the store, and the form lives in local state, filled again
 * whenever the stored preferences object is replaced. Submitting runs in a fixed order: validate,
 * turn the form into preference lists, diff them against the stored ones, then dispatch the
 * changes with a merged copy. Each field block reports where it was laid out, and those tops serve
 * both to pick the first field in error and to scroll to it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Checkbox, KeyboardAvoidingView, LoadingIndicator, Text } from '../../components';
import { DropdownF, type DropdownEntry } from '../../components/DropdownF';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { PreferenceChip } from '../../components/PreferenceChip';
import { FONT_BOLD, useKitTheme } from '../../components/theme';
import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getPreferences, PREFERENCES_SAVED_TEXT, savePreferences } from '../../store/profile/profileActions';
import type { Preferences } from '../../store/profile/profileTypes';
import { ACTIVELY_LOOKING_TEXT, toggledLooking } from '../jobPreferenceKeys';
import { LoadingScreen } from '../LoadingScreen';
import { FieldSlot, useFieldScroll } from '../useFieldScroll';
import {
  diffPreferences,
  initialJobPreferenceForm,
  mapFormToPreferences,
  mapInitialPreferences,
  mapPreferencesToValues,
  scrollOffsetFor,
  toggleJobType,
  validateFields,
  withValue,
  withValues,
  type FormKey,
  type JobOption,
  type JobPreferenceForm,
  type SingleFieldKey,
} from './jobPreferenceRules';
import { useLocationSearch, useRoleSearch, type JobSearch } from './useJobSearches';

export const BACK_TO_JOBS_TEXT = 'Back to Jobs';
export const JOB_PREFERENCES_TITLE = 'Job Preferences';
export const SUBMIT_LABEL = 'Submit';
/**
 * Shown as a success when the difference is empty on both sides, in which case no save is
 * dispatched.
 */
export const NOTHING_CHANGED_TEXT = 'Preferences added successfully';
export const SAVE_FAILED_TEXT = 'Failed to save the preferences. Please try again later.';

/** The dropdowns' test ids, as the tests and browser walks find their fields. */
export const FIELD_TEST_IDS = {
  preferredJob: 'job-role-field',
  location: 'job-location-field',
  experience: 'experience-level-field',
  current: 'current-salary-field',
  expected: 'expected-salary-field',
  notice: 'notice-period-field',
} as const;

/** The header block, whose height the scroll to a field leaves clear. */
export const HEADER_TEST_ID = 'job-preference-header';

const LIST_HEIGHT = 200;

/**
 * diffPreferences adds a key only when something was gained or lost under it, so a map without
 * keys means no change on that side.
 */
const isEmpty = (map: object) => Object.keys(map).length === 0;

/**
 * The route `JobPreference`: the job types, roles, locations, experience level, salaries, notice
 * period and actively-looking box, saved as the changes to the member's saved preferences. The
 * screens that open it fetch the preferences catalogue; this one reads it.
 */
export function JobPreference({ navigation, route }: LoggedInScreenProps<'JobPreference'>) {
  // Only the value 'welcome' has an effect here: it ticks the actively-looking box even over a
  // saved 'false', which then counts as a change on submit.
  const from = route.params?.from;
  const dispatch = useAppDispatch();
  const theme = useKitTheme();
  const preferences = useAppSelector((state) => state.profile.preferences);
  const catalogue = useAppSelector((state) => state.profile.userPreferencesJson);
  const fetchingCatalogue = useAppSelector((state) => state.profile.fetchingPreferencesJson);
  // Each mapping builds new arrays, so the memo keeps the lists the same objects until the
  // catalogue itself is replaced.
  const options = useMemo(() => mapInitialPreferences(catalogue), [catalogue]);

  // Starts true so that the first render already shows the spinner, before the effect below has
  // dispatched the load.
  const [isLoadingPreferences, setIsLoadingPreferences] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  // The blank form supplies the required flags and messages, and the stored preferences supply
  // only the values. The initialiser runs on the first render alone; later changes go through the
  // block below.
  const [form, setForm] = useState(() => withValues(initialJobPreferenceForm(), mapPreferencesToValues(preferences, options, from)));

  // Saved preferences that arrive or change while the form is open become its values again.
  const [valuesFrom, setValuesFrom] = useState(preferences);
  // Setting state during render makes React render again at once with the new values, without
  // first showing the old ones. The comparison is by reference, and valuesFrom must be updated
  // along with the form or the condition would stay true and loop. Edits not yet saved are
  // overwritten, while error marks stay, since withValues replaces values only.
  if (valuesFrom !== preferences) {
    setValuesFrom(preferences);
    setForm((current) => withValues(current, mapPreferencesToValues(preferences, options, from)));
  }

  // Keyed on the preferences object, so it logs on mount and again for each new reference.
  useEffect(() => {
    logEvent('job_preference_screen');
  }, [preferences]);

  // The catch stands before the finally, so the loading flag drops after a failure as well as a
  // success; otherwise a failed load would leave the spinner up for good.
  useEffect(() => {
    // A failed load leaves the form with what the store holds.
    dispatch(getPreferences())
      .catch(() => logger.debug('Fetch Preferences Error'))
      .finally(() => setIsLoadingPreferences(false));
  }, [dispatch]);

  // The first-load flag of this search also keeps Submit disabled, unlike the role search, which
  // has no say in it.
  const locationSearch = useLocationSearch(options.locations);
  const roleSearch = useRoleSearch(options.jobTitles);

  // A ref rather than state, so measuring the header causes no render and the stable callback
  // below still reads the latest height when it is called. With a header of 56, a block at 300
  // scrolls to 300 - 56 - 12 = 232, and a block at 40 gives -28, held at 0.
  const headerHeight = useRef(0);
  const belowHeader = useCallback((top: number) => scrollOffsetFor(top, headerHeight.current), []);
  // Tops are gathered under each field's key as the blocks are laid out, and onSubmit reads them
  // through positions.current at the moment of the press.
  const { scrollRef, positions, recordTop: recordBlock, scrollTo: scrollToFieldKey } = useFieldScroll<FormKey>(belowHeader);

  // The updater form builds on the latest state, so two changes made before the next render both
  // survive. The type parameter ties the value's type to the field's key.
  const setValue = <K extends FormKey>(key: K, value: JobPreferenceForm[K]['value']) => setForm((current) => withValue(current, key, value));
  const onJobTypePress = (option: JobOption) => setForm((current) => withValue(current, 'jobType', toggleJobType(current.jobType.value, option)));
  const onActivelyLookingPress = () => setForm((current) => withValue(current, 'activelyLooking', toggledLooking(current.activelyLooking.value)));

  // Works on the form and stored preferences of the render in which it was created. Returns early
  // on an invalid form or when nothing changed.
  const onSubmit = async () => {
    // setForm does not alter the form variable in this closure, so the steps below read
    // result.form.
    const result = validateFields(form, positions.current);
    setForm(result.form);
    if (!result.isValid) {
      if (result.firstError) scrollToFieldKey(result.firstError);
      return;
    }
    // Disables Submit and shows the loading screen before the first await, so a second press does
    // not start another save.
    setIsSaving(true);
    const chosen = mapFormToPreferences(result.form);
    // With saved job types ['1'] and only '5' now chosen, added holds ['5'] and removed holds
    // ['1'] under the job type key. A member with nothing saved always has a change, because the
    // actively-looking key is produced even when unticked.
    const { added, removed } = diffPreferences(preferences, chosen);
    if (isEmpty(added) && isEmpty(removed)) {
      showToast(NOTHING_CHANGED_TEXT, 'success');
      navigation.goBack();
      // This return happens before the try, so the finally below does not run for it and the flag
      // must be lowered here.
      setIsSaving(false);
      return;
    }
    Keyboard.dismiss();
    // Leaving the screen happens only after the dispatch resolves. If it rejects, the screen stays
    // open with the form as filled in, ready to be submitted again.
    try {
      // The form's values are lists, so are its changes; saved keys it does not produce stay as they are.
      await dispatch(savePreferences(added as Preferences, removed as Preferences, { ...preferences, ...chosen }));
      logEvent('job_preference_updated');
      showToast(PREFERENCES_SAVED_TEXT, 'success');
      navigation.goBack();
    } catch {
      showToast(SAVE_FAILED_TEXT, 'error');
    } finally {
      setIsSaving(false);
    }
  };

  // A catalogue being fetched again does not hide the form as long as one is already held; only an
  // empty one does.
  const showsSpinner = isLoadingPreferences || (fetchingCatalogue && isEmpty(catalogue));

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render and remount its dropdown. A cleared choice becomes '', which is
  // saved as an empty list and so removes the stored value.
  const singleDropdown = (key: SingleFieldKey, label: string, placeholder: string, data: JobOption[], mandatory: boolean) => (
    <FieldBlock fieldKey={key} onLayout={recordBlock}>
      <DropdownF
        testID={FIELD_TEST_IDS[key]}
        label={label}
        placeholderText={placeholder}
        mandatory={mandatory}
        error={mandatory && form[key].isError}
        helperText={form[key].message}
        helperTextVisible={mandatory && form[key].isError}
        data={data}
        value={form[key].value}
        onValueChange={(value) => setValue(key, value ?? '')}
        onFocus={() => scrollToFieldKey(key)}
        showAll
        expand
        maxHeight={LIST_HEIGHT}
        outlineColor={theme.colors.outline}
      />
    </FieldBlock>
  );

  // The search hook supplies rows already filtered, so the dropdown's own filtering is off. The
  // value is the whole chosen list, not one row: going from two entries to three resets the
  // search, going to one does not.
  const searchDropdown = (key: 'preferredJob' | 'location', label: string, placeholder: string, search: JobSearch) => (
    <FieldBlock fieldKey={key} onLayout={recordBlock}>
      <DropdownF
        testID={FIELD_TEST_IDS[key]}
        multiSelect
        label={label}
        placeholderText={placeholder}
        mandatory
        error={form[key].isError}
        helperText={form[key].message}
        helperTextVisible={form[key].isError}
        data={search.listed}
        value={form[key].value}
        onValueChange={(value: DropdownEntry[]) => {
          // A row pressed drops the field's text, and the search drops it too, so the open list is
          // not filtered by a text no longer on show. Chosen options are not listed, so a row
          // always adds; taking a chosen one out keeps the text on show, and its list with it.
          if (value.length > form[key].value.length) search.reset();
          setValue(key, value);
        }}
        disableLocalSearch
        onChangeSearch={search.onChangeText}
        loading={search.loading}
        onFocus={() => scrollToFieldKey(key)}
        expand
        maxHeight={LIST_HEIGHT}
        outlineColor={theme.colors.outline}
      />
    </FieldBlock>
  );

  // The header sits outside the spinner choice, so its height can be measured while the form is
  // still loading.
  return (
    <KeyboardAvoidingView keyboardVerticalOffset={0} style={styles.screen}>
      <View
        testID={HEADER_TEST_ID}
        onLayout={(event) => {
          headerHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <TitleHeader navigation={navigation} title={BACK_TO_JOBS_TEXT} showBackButton />
      </View>
      {showsSpinner ? (
        <LoadingIndicator size="small" color={theme.colors.text} />
      ) : (
        <>
          <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" nestedScrollEnabled contentContainerStyle={styles.body} style={styles.scroll}>
            <Text bold style={styles.title}>
              {JOB_PREFERENCES_TITLE}
            </Text>
            <FieldBlock fieldKey="jobType" onLayout={recordBlock}>
              <View style={styles.chips}>
                {options.jobType.map((option) => (
                  <PreferenceChip
                    key={option.value}
                    text={option.label}
                    selected={form.jobType.value.some((item) => item.value === option.value)}
                    roomy={false}
                    onPress={() => onJobTypePress(option)}
                  />
                ))}
              </View>
              {form.jobType.isError ? <Text style={[styles.error, { color: theme.colors.error }]}>{form.jobType.message}</Text> : null}
            </FieldBlock>
            {searchDropdown('preferredJob', 'Preferred Job Role', 'Add your desired job title', roleSearch)}
            {searchDropdown('location', 'Preferred Job Locations', 'Add your preferred job location', locationSearch)}
            {singleDropdown('experience', 'Experience Level', 'Add your experience level', options.experienceLevel, true)}
            {singleDropdown('current', 'Current Salary', 'Enter your current salary', options.salaryRanges, false)}
            {singleDropdown('expected', 'Expected Salary', 'Enter your expected salary', options.salaryRanges, false)}
            {singleDropdown('notice', 'Notice Period', 'Enter your notice period', options.notice, false)}
            <FieldBlock fieldKey="activelyLooking" onLayout={recordBlock}>
              <Checkbox
                question=""
                position="leading"
                data={[{ id: 'activelyLooking', label: ACTIVELY_LOOKING_TEXT, status: form.activelyLooking.value === 'true' }]}
                onPress={onActivelyLookingPress}
                labelStyle={styles.checkLabel}
              />
            </FieldBlock>
          </ScrollView>
          <View style={styles.footer}>
            <Button
              label={SUBMIT_LABEL}
              buttonColor="button"
              textColor="buttonText"
              rounded
              disabled={isSaving || locationSearch.isFirstLoad}
              onPress={() => void onSubmit()}
            />
          </View>
        </>
      )}
      <LoadingScreen visible={isSaving} />
    </KeyboardAvoidingView>
  );
}

/** A field's block: the form's field slot, with its spacing and the block's test id. */
function FieldBlock({ fieldKey, onLayout, children }: { fieldKey: FormKey; onLayout: (key: FormKey, top: number) => void; children: ReactNode }) {
  // Blocks are direct children of the scrolling body. React Native lays a view out relative to its
  // parent, so wrapping one in another view would change what its top is measured from.
  return (
    <FieldSlot field={fieldKey} onTop={onLayout} testID={`${fieldKey}-block`} style={styles.block}>
      {children}
    </FieldSlot>
  );
}

/**
 * The scroll style's flex of 1 takes the height left between header and footer, which keeps the
 * Submit button in view below the scrolling fields.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 24, marginTop: 8, marginBottom: 16 },
  block: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { fontSize: 12, marginTop: 6 },
  checkLabel: { fontFamily: FONT_BOLD, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default JobPreference;
