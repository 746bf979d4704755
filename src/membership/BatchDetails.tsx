/*
 * Collects a member's course details, or a faculty member's post, and saves them as a step of
 * registration. Entries and errors live in one state object that the functions of batchForm
 * change, while field plans and lists are derived from it and from the network's data on each
 * drawing. Member type '3' gets the faculty fields, other types the alumni fields. A press on the
 * button validates, saves, and then either moves on to the custom questions or submits the
 * membership and shows the outcome. The save must succeed before either of those happens.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Alert, Button, Checkbox, Text, TextInput } from '../components';
import { height as screenHeight } from '../components/dimensions';
import { DropdownF } from '../components/DropdownF';
import { linkNotSupportedText, memberTypeList, months, type MemberTypeCode } from '../config';
import type { AnalyticsParams } from '../platform/analyticsTypes';
import { logger } from '../platform/logger';
import { isWebPageAddress, openInWebView, openUrl, type RouteOpener } from '../platform/openUrl';
import {
  classLabel,
  courseFieldPlan,
  DISCONTINUED_COURSE_MESSAGE,
  ENTRY_NAMES,
  endYearItems,
  facultyFieldPlan,
  graduationYearItems,
  hasErrors,
  initialBatchFormState,
  initialEntries,
  pickCourse,
  pickInstitute,
  pickStream,
  selectedCourseFor,
  setEntry,
  toggleGraduationYearBox,
  validateBatchForm,
  wording,
  buildBatchPayload,
  type BatchEntryName,
  type BatchFormContext,
  type BatchFormState,
} from './batchForm';
import {
  findCourse,
  getClassData,
  getCourseData,
  getFacultyEndYears,
  getInstituteData,
  getRange,
  getStreamItems,
} from './batchFormLists';
import type { BatchData, LangChanges, SiteSettings } from './registerTypes';
import { registrationDoodles } from './registrationDoodles';
import { showToastMessage } from './showToastMessage';

/**
 * Shown when registerPersona rejects. The form stays open with its entries, so the member can
 * press again.
 */
export const SAVE_FAILED_TOAST = 'Your details could not be saved. Please check your connection and try again.';
/**
 * Shown when the save went through and the submission after it did not; pressing again runs both
 * the save and the submission.
 */
export const SUBMIT_FAILED_TOAST =
  'Your details are saved, but the membership could not be sent for approval. Please try again.';

const GRADUATION_BOX_LABEL = 'I left / discontinued the Course / Degree before completion';

/** The form's help text: the network's three pieces, joined as they are. */
export function generateHelpText(langChanges: LangChanges): string {
  // The order of the keys is the order of the text. A missing piece counts as '', so the other
  // pieces still join without a gap or an "undefined" between them.
  return [
    'registration_membership_helptext_custom',
    'registration_membership_helptext_line2',
    'registration_membership_helptext_footer_batch',
  ]
    .map((key) => langChanges?.[key] ?? '')
    .join('');
}

/**
 * registerPersona and submitForApproval must reject on failure, since a rejection is the form's
 * only sign of one. submitForApproval resolves to the membership status, of which '3' means
 * approved.
 */
export type BatchDetailsProps = {
  memberType?: MemberTypeCode;
  siteAddress: string;
  batchData: BatchData;
  langChanges: LangChanges;
  siteSettings: SiteSettings;
  registeringPersona: boolean;
  submittingForApproval: boolean;
  navigation: RouteOpener & {
    replace: (route: 'CustomDetailsScreen', params: { memberType: MemberTypeCode; site_address1: string }) => void;
    popToTop: () => void;
    navigate: (route: 'SuccessMessageScreen', params: { isMembershipApproved: boolean }) => void;
  };
  registerPersona: (details: Record<string, string>, isFaculty: boolean) => Promise<unknown>;
  submitForApproval: () => Promise<string>;
  analytics: { logEvent: (name: string, params?: AnalyticsParams) => void };
};

/**
 * Both heights are worked out once, when the module loads. A screen 840 high gives 210 for the
 * normal lists and 140 for the short ones of the faculty form.
 */
const listHeight = screenHeight / 4;
const shortListHeight = screenHeight / 6;

/**
 * Course and stream records carry their own field names, so these two tell the dropdown which
 * field to show and which to hand back.
 */
const COURSE_SCHEMA = { label: 'course_name', value: 'course_id' };
const STREAM_SCHEMA = { label: 'stream_name', value: 'stream_label_id' };
// Open lists lie over the fields below them: each field sits one layer above the next one. The
// layers are fixed objects, so a field keeps the same style from one drawing to the next.
const LAYERS: ViewStyle[] = Array.from({ length: 41 }, (_, zIndex) => ({ zIndex }));

// A pick or a keystroke redraws the fields it changes only: the kit's fields are memoised, and take
// stable handlers and lists here.

type Handlers<T> = Record<BatchEntryName, (value: T) => void>;

/**
 * Makes one handler for each entry name. Object.fromEntries forgets the key type, so the cast
 * holds only while ENTRY_NAMES lists every BatchEntryName.
 */
function handlersFor<T>(make: (name: BatchEntryName) => (value: T) => void): Handlers<T> {
  return Object.fromEntries(ENTRY_NAMES.map((name) => [name, make(name)])) as Handlers<T>;
}

/** The second registration step: the member's course, or their post on the faculty. */
export function BatchDetails({
  memberType = '1',
  siteAddress,
  batchData,
  langChanges,
  siteSettings,
  registeringPersona,
  submittingForApproval,
  navigation,
  registerPersona,
  submitForApproval,
  analytics,
}: BatchDetailsProps) {
  const [state, setState] = useState<BatchFormState>(initialBatchFormState);
  // The save and the submission after it are one press: the button stays busy through both.
  const [saving, setSaving] = useState(false);
  // One object carries everything the form functions need besides the state, with {} for parts
  // that are absent. The lists below depend on it, so a parent that passes new objects on each
  // drawing makes them rebuild each time.
  const ctx: BatchFormContext = useMemo(
    () => ({ memberType, batchData: batchData ?? {}, langChanges: langChanges ?? {}, siteSettings: siteSettings ?? {} }),
    [memberType, batchData, langChanges, siteSettings],
  );
  const word = (key: string) => wording(ctx.langChanges, key);
  const isFaculty = memberType === '3';
  // This decides how the form ends: with custom questions the button reads "Next" and the
  // submission is left out here, without them the form submits the membership itself.
  const hasCustomQuestions = Array.isArray(ctx.batchData.custom_id) && ctx.batchData.custom_id.length > 0;
  // A submission in progress keeps the button busy only where this form does the submitting; with
  // custom questions it is ignored.
  const busy = saving || registeringPersona || (!hasCustomQuestions && submittingForApproval);

  const { entries, errors } = state;
  // Gives a field its error props, to be spread into it. The helper text is visible exactly while
  // the entry is in error.
  const slot = (name: BatchEntryName) => ({
    error: errors[name].isError,
    helperText: errors[name].message,
    helperTextVisible: errors[name].isError,
  });
  // The state updater receives the current state, so these handlers need no dependencies and stay
  // the same for the life of the form. An empty pick, '' included, is stored as null.
  const pick = useMemo(
    () => handlersFor<string | null>((name) => (value) => setState((current) => setEntry(current, name, value || null))),
    [],
  );
  // Typed text is stored as it is, so a cleared text field holds '' where a cleared dropdown holds
  // null.
  const type = useMemo(() => handlersFor<string>((name) => (text) => setState((current) => setEntry(current, name, text))), []);
  // Institute, course and stream have their own transition functions instead of the plain setEntry
  // behind the other dropdowns, so these three must not be wired to the handlers in pick.
  const onInstituteChange = useCallback((value: string | null) => setState((current) => pickInstitute(current, value || null)), []);
  const onCourseChange = useCallback((value: string | null) => setState((current) => pickCourse(current, value || null)), []);
  const onStreamChange = useCallback((value: string | null) => setState((current) => pickStream(current, value || null)), []);

  // Starts again at 40 on each drawing. With all of its fields shown, the alumni form uses 40 for
  // the institute, 39 for the course, 38 for the stream, 37 for the class, 36 and 35 for the two
  // date rows and 34 for the graduation year.
  let layer = 40;
  // Each call uses up a layer, so it must be called once per field and in the order from top to
  // bottom. A hidden field takes none, and past the end the lowest layer, 0, is reused.
  const above = (): ViewStyle => LAYERS[Math.max(layer--, 0)];

  // The lists, rebuilt only when what they are made of changes.
  const plan = courseFieldPlan(ctx, state);
  const { course, stream } = entries;
  // The record of the course-specific fields depends on the course and the stream alone.
  const selected = useMemo(() => selectedCourseFor(ctx, { ...initialEntries(), course, stream }), [ctx, course, stream]);
  // Unlike the record above, this is looked up by the course alone; the class list needs its
  // duration and level.
  const chosen = useMemo(() => findCourse(ctx.batchData, course), [ctx.batchData, course]);
  // Kept as a string, which compares by value, so the class list is rebuilt only when the word
  // itself changes.
  const classWord = word('scholl_class_called');
  // Faculty members choose from institutes_list_all, everyone else from institutes_list.
  const institutes = useMemo(
    () => getInstituteData(isFaculty ? ctx.batchData.institutes_list_all : ctx.batchData.institutes_list),
    [ctx.batchData, isFaculty],
  );
  // The courses follow the chosen institute, and the streams below follow the chosen course, so
  // each list changes with the pick above it.
  const courses = useMemo(() => getCourseData(ctx.batchData, entries.institute), [ctx.batchData, entries.institute]);
  const streams = useMemo(() => getStreamItems(ctx.batchData, course), [ctx.batchData, course]);
  const classes = useMemo(
    () => (chosen ? getClassData(chosen.course_duration, chosen.course_level, classWord) : []),
    [chosen, classWord],
  );
  // Without a selected record the list is empty; the date fields are not drawn then either.
  const startYears = useMemo(() => (selected ? getRange(selected.course_start_year, selected.course_end_year) : []), [selected]);
  const endYears = useMemo(() => endYearItems(ctx, selected), [ctx, selected]);
  const graduationYears = useMemo(() => graduationYearItems(ctx, selected), [ctx, selected]);
  const facultyYears = useMemo(() => getRange(ctx.batchData.f_syear, ctx.batchData.f_eyear), [ctx.batchData]);
  // Built from the same two years as the start list, but the network's setting on current
  // employees also has a say in it.
  const facultyEndYears = useMemo(
    () => getFacultyEndYears(ctx.batchData.f_syear, ctx.batchData.f_eyear, ctx.siteSettings.do_not_allow_current_employees),
    [ctx.batchData, ctx.siteSettings],
  );

  // Runs in a fixed order: check, save, then go on or submit. Each failure ends the run with its
  // own toast and leaves the member on the form.
  const saveBatchData = async () => {
    // Stops a press that arrives while a save or submission is known to be running, besides the
    // button being disabled.
    if (busy) return;
    const checked = validateBatchForm(ctx, state);
    // All errors are replaced at once, so those from an earlier press disappear when their fields
    // have been put right. The entries are taken from the current state and stay untouched.
    setState((current) => ({ ...current, errors: checked }));
    if (hasErrors(checked)) return;
    // The payload is built from the same state that has just been checked, not from anything typed
    // since.
    const payload = buildBatchPayload(ctx, state);
    Keyboard.dismiss();
    setSaving(true);
    try {
      // The inner block deals with the failed save only, which keeps its toast apart from that of
      // a failed submission. The outer block exists for its finally.
      try {
        await registerPersona(payload, isFaculty);
      } catch (reason) {
        // Only a plain text reason is logged; any other kind of rejection is recorded without its
        // content.
        logger.debug('Batch details not saved', { reason: typeof reason === 'string' ? reason : undefined });
        showToastMessage(SAVE_FAILED_TOAST);
        return;
      }
      // Counts saves that succeeded, whatever becomes of the submission after them. A member type
      // without a list entry is logged with an undefined label.
      analytics.logEvent('save_batch_press', { batch_user_persona: memberTypeList[memberType]?.analyticslabel });
      if (hasCustomQuestions) {
        // Replacing takes this form off the stack, so going back from the custom questions does
        // not return to it.
        navigation.replace('CustomDetailsScreen', { memberType, site_address1: siteAddress });
        return;
      }
      let status: string;
      try {
        status = await submitForApproval();
      } catch (reason) {
        logger.debug('Membership not submitted', { reason: typeof reason === 'string' ? reason : undefined });
        showToastMessage(SUBMIT_FAILED_TOAST);
        return;
      }
      // The stack is emptied down to its first screen before the result opens, so going back from
      // the result does not lead into the finished form. Status '3' shows the membership as
      // approved; any other, '2' for example, does not.
      navigation.popToTop();
      navigation.navigate('SuccessMessageScreen', { isMembershipApproved: status === '3' });
    } finally {
      // Runs after the early returns above as well, so the button is released on failure and on
      // success alike.
      setSaving(false);
    }
  };

  // Web pages open in the viewer; the helpline's mail and phone links go to the system opener.
  const openHelpLink = useCallback(
    async (href: string) => {
      // Web pages stay inside the app's viewer and end here; whatever else the help text links to
      // is tried with the system below.
      if (isWebPageAddress(href)) {
        openInWebView(navigation, { url: href });
        return;
      }
      // Any result other than 'opened' gives the toast, so a device without a mail or phone app
      // still answers the press.
      if ((await openUrl(href)) !== 'opened') showToastMessage(linkNotSupportedText);
    },
    [navigation],
  );
  // The alert expects a handler without a result, so the promise is dropped here.
  const onHelpLinkPress = useCallback((href: string) => void openHelpLink(href), [openHelpLink]);

  // Shared by both forms. It takes its layer only when the field is shown, and must be called
  // first, since the institute lies above all other fields.
  const instituteField = (showInstitute: boolean) =>
    showInstitute ? (
      <DropdownF
        label={word('entity_called_singular')}
        mandatory
        data={institutes}
        value={entries.institute}
        onValueChange={onInstituteChange}
        defaultValue={null}
        maxHeight={listHeight}
        containerStyle={above()}
        testID="institute-field"
            {...slot('institute')}
      />
    ) : null;

  // Called as a plain function while drawing, not used as a component: its calls to above() then
  // run in field order, and the inputs are not remounted on each drawing. The fields from the
  // dates downwards wait for a selected record.
  const alumniFields = () => {
    // An end year field with nothing to choose shows the discontinued message straight away,
    // without a press on the button. Its props are spread after those of slot, so they win over
    // the ordinary error state.
    const endYearEmpty = plan.endYear.shown && endYears.length === 0;
    return (
      <>
        {instituteField(plan.showInstitute)}
        {plan.showCourse ? (
          <DropdownF
            label={word('course_called')}
            mandatory
            data={courses}
            schema={COURSE_SCHEMA}
            value={entries.course}
            onValueChange={onCourseChange}
            defaultValue={null}
            maxHeight={listHeight}
            containerStyle={above()}
            testID="course-field"
            {...slot('course')}
          />
        ) : null}
        {plan.showStream ? (
          <DropdownF
            label={word('stream_called')}
            mandatory
            data={streams}
            schema={STREAM_SCHEMA}
            value={entries.stream}
            onValueChange={onStreamChange}
            defaultValue={null}
            maxHeight={listHeight}
            containerStyle={above()}
            testID="stream-field"
            {...slot('stream')}
          />
        ) : null}
        {plan.showClass && chosen ? (
          <DropdownF
            label={classLabel(ctx)}
            mandatory
            data={classes}
            value={entries.school_class}
            onValueChange={pick.school_class}
            defaultValue={null}
            containerStyle={above()}
            testID="school_class-field"
            {...slot('school_class')}
          />
        ) : null}
        {selected ? (
          <>
            {plan.startMonth.shown || plan.startYear.shown ? (
              <View style={[styles.row, above()]}>
                {plan.startMonth.shown ? (
                  <DropdownF
                    label="Start Month"
                    mandatory={plan.startMonth.mandatory}
                    data={months}
                    value={entries.start_month}
                    onValueChange={pick.start_month}
                    defaultValue={null}
                    maxHeight={listHeight}
                    containerStyle={styles.half}
                    testID="start_month-field"
            {...slot('start_month')}
                  />
                ) : null}
                {plan.startYear.shown ? (
                  <DropdownF
                    label="Start Year"
                    mandatory={plan.startYear.mandatory}
                    data={startYears}
                    value={entries.start_year}
                    onValueChange={pick.start_year}
                    defaultValue={null}
                    maxHeight={listHeight}
                    containerStyle={styles.half}
                    testID="start_year-field"
            {...slot('start_year')}
                  />
                ) : null}
              </View>
            ) : null}
            {plan.endMonth.shown || plan.endYear.shown ? (
              <View style={[styles.row, above()]}>
                {plan.endMonth.shown ? (
                  <DropdownF
                    label="End Month"
                    mandatory={plan.endMonth.mandatory}
                    data={months}
                    value={entries.end_month}
                    onValueChange={pick.end_month}
                    defaultValue={null}
                    maxHeight={listHeight}
                    containerStyle={styles.half}
                    testID="end_month-field"
            {...slot('end_month')}
                  />
                ) : null}
                {plan.endYear.shown ? (
                  <DropdownF
                    label={word('end_year_called')}
                    mandatory={plan.endYear.mandatory}
                    data={endYears}
                    value={entries.end_year}
                    onValueChange={pick.end_year}
                    defaultValue={null}
                    maxHeight={listHeight}
                    containerStyle={styles.half}
                    testID="end_year-field"
            {...slot('end_year')}
                    {...(endYearEmpty
                      ? { error: true, helperText: DISCONTINUED_COURSE_MESSAGE, helperTextVisible: true }
                      : {})}
                  />
                ) : null}
              </View>
            ) : null}
            {plan.showGraduationBox ? (
              <Checkbox
                question=""
                data={[{ id: 'left_early', label: GRADUATION_BOX_LABEL, status: state.showGraduationYearField }]}
                position="leading"
                onPress={() => setState(toggleGraduationYearBox)}
              />
            ) : null}
            {plan.showGraduationYear ? (
              <DropdownF
                label="Graduation Year"
                mandatory
                data={graduationYears}
                value={entries.graduation_year}
                onValueChange={pick.graduation_year}
                defaultValue={null}
                maxHeight={listHeight}
                containerStyle={above()}
                testID="graduation_year-field"
            {...slot('graduation_year')}
              />
            ) : null}
            {plan.showSpecialization ? (
              <TextInput
                label="Specialization"
                value={entries.specialization}
                onChangeText={type.specialization}
                testID="specialization-field"
                {...slot('specialization')}
              />
            ) : null}
            {plan.showGuide ? (
              <TextInput
                label="Guide"
                value={entries.guide}
                onChangeText={type.guide}
                testID="guide-field"
                {...slot('guide')}
              />
            ) : null}
            {plan.rollNo.shown ? (
              <TextInput
                label={word('roll_no_called')}
                mandatory={plan.rollNo.mandatory}
                value={entries.roll_no}
                onChangeText={type.roll_no}
                testID="roll_no-field"
            {...slot('roll_no')}
              />
            ) : null}
          </>
        ) : null}
      </>
    );
  };

  // Reuses the entries of the alumni form where the meaning fits: the employee id is kept under
  // roll_no, so both forms write to the same entry.
  const facultyFields = () => {
    // The plan takes the entries as well, so what the member has filled in can change which fields
    // appear, the months next to the years included.
    const facultyPlan = facultyFieldPlan(ctx, entries);
    return (
      <>
        {instituteField(facultyPlan.showInstitute)}
        <TextInput
          label={word('register_faculty_job_title')}
          mandatory
          value={entries.designation}
          onChangeText={type.designation}
          testID="designation-field"
            {...slot('designation')}
        />
        <TextInput
          label={word('department_called')}
          value={entries.department}
          onChangeText={type.department}
          testID="department-field"
          {...slot('department')}
        />
        <View style={[styles.row, above()]}>
          <DropdownF
            label="Start Year"
            mandatory
            data={facultyYears}
            value={entries.start_year}
            onValueChange={pick.start_year}
            defaultValue={null}
            maxHeight={shortListHeight}
            containerStyle={styles.half}
            testID="start_year-field"
            {...slot('start_year')}
          />
          {facultyPlan.showStartMonth ? (
            <DropdownF
              label="Start Month"
              mandatory
              data={months}
              value={entries.start_month}
              onValueChange={pick.start_month}
              defaultValue={null}
              maxHeight={shortListHeight}
              containerStyle={styles.half}
              testID="start_month-field"
            {...slot('start_month')}
            />
          ) : null}
        </View>
        <View style={[styles.row, above()]}>
          <DropdownF
            label="End Year"
            mandatory
            data={facultyEndYears}
            value={entries.end_year}
            onValueChange={pick.end_year}
            defaultValue={null}
            maxHeight={shortListHeight}
            containerStyle={styles.half}
            testID="end_year-field"
            {...slot('end_year')}
          />
          {facultyPlan.showEndMonth ? (
            <DropdownF
              label="End Month"
              mandatory
              data={months}
              value={entries.end_month}
              onValueChange={pick.end_month}
              defaultValue={null}
              maxHeight={shortListHeight}
              containerStyle={styles.half}
              testID="end_month-field"
            {...slot('end_month')}
            />
          ) : null}
        </View>
        {facultyPlan.showEmployeeId ? (
          <TextInput
            label={word('employee_id_called')}
            testID="employee_id-field"
            value={entries.roll_no}
            onChangeText={type.roll_no}
            helperTextType="info"
            helperTextVisible
            helperText={`${ctx.langChanges.rollno_sample_text ?? ''} If you do not remember ${word('employee_id_called')}, please mention as forgotten in the input box`}
          />
        ) : null}
      </>
    );
  };

  // The button sits outside the scroll view, so it stays in reach however long the form is. Taps
  // are passed on while the keyboard is open, so a dropdown or checkbox reacts to the first tap
  // instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'android' ? 80 : 64}
    >
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <View style={styles.help}>
          <Text style={styles.helpText}>Need Help?</Text>
          <Alert htmlText={generateHelpText(ctx.langChanges)} onLinkPress={onHelpLinkPress} />
        </View>
        {isFaculty ? facultyFields() : alumniFields()}
        <Image source={registrationDoodles.submit_form} style={styles.doodle} resizeMode="contain" />
      </ScrollView>
      {hasCustomQuestions ? (
        <Button label="Next" mode="outlined" textColor="primary" style={styles.button} loading={busy} disabled={busy} onPress={saveBatchData} />
      ) : (
        <Button
          label="Submit For Approval"
          mode="contained"
          style={styles.button}
          loading={busy}
          disabled={busy}
          onPress={saveBatchData}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Two fields of 0.48 leave 4 percent of the row between them: in a row 400 wide each takes 192,
 * with a gap of 16. A field alone in its row keeps its half width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { padding: 16, paddingBottom: 32 },
  help: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 8 },
  helpText: { fontSize: 14, marginRight: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
  doodle: { width: '60%', height: 160, alignSelf: 'center', marginTop: 24 },
  button: { margin: 16 },
});
