/*
 * Renders the form for applying to one job and carries it through to sending. Form values live in
 * one state object, while the résumé choice is kept apart as a key into a list built from the
 * profile's attachments and the latest upload. On Submit the choice is merged into the form, the
 * merged form is validated, and then either the screen scrolls to the first flagged field or the
 * mapped parameters go to the store. Saving the job search preference comes after a successful
 * application, and its failure does not undo the success shown to the member. A ref guards the
 * whole run against a second start.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox as PaperCheckbox, HelperText } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { setting } from '../../api/settings';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { DropdownF, type DropdownEntry } from '../../components/DropdownF';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { pickDocument } from '../../platform/documentPicker';
import { logger } from '../../platform/logger';
import { openInWebView } from '../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchProfileData, savePreferences } from '../../store/profile/profileActions';
import { applyJob } from '../jobActions';
import { ACTIVELY_LOOKING_TEXT, activelyLookingSave, savedActivelyLooking, toggledLooking } from '../jobPreferenceKeys';
import { LoadingScreen } from '../LoadingScreen';
import { FieldSlot, useFieldScroll } from '../useFieldScroll';
import { jobTitleText } from '../jobRules';
import {
  initialApplyForm,
  MAX_RESUME_BYTES,
  mapFormToParams,
  RESUME_TOO_LARGE_TEXT,
  RESUME_TYPES,
  resumeListOf,
  termsAddressOf,
  UPLOAD_FAILED_TEXT,
  uploadedResumeOf,
  validateFields,
  withChosenResume,
  yearsText,
  type ApplyForm,
  type ApplyFieldKey,
  type ResumeRecord,
  type UploadedResume,
} from './jobApplyForm';
import { ResumeChoices } from './ResumeChoices';
import { useSkillSearch } from './useSkillSearch';

export const BACK_TO_JOB_TITLE = 'Back to Job';
export const APPLYING_FOR_TEXT = 'Applying For';
/**
 * The accessibility label of the tick box. The visible sentence is built separately in the JSX,
 * because part of it is a pressable link, so a change of wording has to be made in both places.
 */
export const TERMS_BOX_LABEL = 'I agree to the terms and conditions';
export const SUBMIT_LABEL = 'Submit';
export const JOB_APPLIED_TOAST = 'Job Applied successfully';
export const APPLY_FAILED_TOAST = 'Failed to Apply Job. Please try again later.';

/** The general applicant terms, for a job whose network has no web address of its own. */
const GENERAL_TERMS_URL = setting('APPLICANT_TERMS_URL');

const SKILLS_LIST_HEIGHT = 200;

/**
 * The fields whose typed text is stored exactly as it comes. `experience` is left out because its
 * text is filtered before it is stored.
 */
type TextField = 'name' | 'email' | 'mobile' | 'currentCompany' | 'designation' | 'notes';

/** This screen's toasts: at the bottom, for the toast host's own time. */
const toast = (text1: string, type: 'success' | 'error') => Toast.show({ text1, type, position: 'bottom' });

/**
 * The application for one job: the member's details, experience, skills, a stored or newly
 * uploaded résumé, notes and the applicant terms, sent as one application. A refused or failed
 * application keeps everything the member gave, the uploaded file included.
 */
export function JobApply({ navigation, route }: LoggedInScreenProps<'JobApply'>) {
  // Missing route parameters become empty strings, so the code below needs no undefined checks.
  // The ids are turned into strings again when the parameters are built.
  const { title = '', site_id: siteId = '', node_id: nodeId = '' } = route.params ?? {};
  // A stored title can carry markup and entities; it reads as on the job's card.
  const shownTitle = jobTitleText(title);
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  const selfProfile = useAppSelector((state) => state.profile.selfProfile);
  const preferences = useAppSelector((state) => state.profile.preferences);
  const sites = useAppSelector((state) => state.sites.sites);

  // Filled in once, from the profile as it stands when the form opens.
  const [form, setForm] = useState<ApplyForm>(() => initialApplyForm(selfProfile));
  // Worked out once at the first render and then fixed: a later change to `sites` in the store
  // does not move the terms link while the form is open.
  const [termsAddress] = useState(() => termsAddressOf(sites, siteId, GENERAL_TERMS_URL));
  // Holds one upload at a time. A second pick replaces the first, and the list then shows the
  // newer file alone beside the stored ones.
  const [uploaded, setUploaded] = useState<UploadedResume | null>(null);
  // A key rather than the record itself, so that a refreshed list yields the current record for
  // the same choice.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  // Kept as the text 'true' or 'false', the same form in which the saved preference is compared
  // below.
  const [activelyLooking, setActivelyLooking] = useState('true');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` reaches the button only with the next render. Two quick
  // taps within one render would both get past `busy`; the second one stops at this ref.
  const sending = useRef(false);
  // Each `FieldSlot` reports its top through `recordTop`. Validation reads the collected
  // `positions` to decide which flagged field is highest, and `scrollTo` takes the key of that
  // field.
  const { scrollRef, positions, recordTop, scrollTo: scrollToFieldKey } = useFieldScroll<ApplyFieldKey>();

  // Recomputed when the profile's attachments or the upload change, not on each keystroke, so
  // `ResumeChoices` gets the same array while the member types.
  const resumes = useMemo(() => resumeListOf(selfProfile?.attachments, uploaded), [selfProfile?.attachments, uploaded]);
  // The choice is the one record of the chosen résumé; the form's `resume` value is read from it.
  const chosenResume = resumes.find((resume) => resume.key === chosenKey) ?? null;
  // A profile refresh that removes the chosen résumé takes the choice with it.
  if (chosenKey !== null && chosenResume === null) setChosenKey(null);
  // The box appears when the saved preference is exactly 'false'. With no saved value, or with
  // 'true', it stays hidden and `activelyLooking` keeps its starting 'true'.
  const showsActivelyLooking = savedActivelyLooking(preferences) === 'false';
  const skillSearch = useSkillSearch(siteId);

  // Runs on opening and again if the job or the user changes. The form state was seeded by the
  // `useState` initializer, so a profile that arrives late can change the résumé list but does not
  // overwrite text already typed. A failed refresh is logged and the form stays usable.
  useEffect(() => {
    logEvent('job_apply_screen', { event_id: nodeId });
    // Brings the stored résumés up to date; the ones in the store do meanwhile.
    if (userId) dispatch(fetchProfileData(userId)).catch((failure: unknown) => logger.failed('Profile could not be refreshed for the application', failure));
  }, [dispatch, nodeId, userId]);

  // Editing a field leaves its flag be: flags change at the next Submit.
  const typeInto = useMemo(() => {
    // Builds one handler per key. The updater works from `current`, so updates queued before the
    // next render add up instead of overwriting one another, and the handlers can be created once
    // without depending on `form`.
    const setter = (key: TextField) => (value: string) => setForm((current) => ({ ...current, [key]: { ...current[key], value } }));
    return {
      name: setter('name'),
      email: setter('email'),
      mobile: setter('mobile'),
      currentCompany: setter('currentCompany'),
      designation: setter('designation'),
      notes: setter('notes'),
      // Filtered on the way in, so the field never holds what `yearsText` drops: typing "1.2.3a"
      // leaves "1.23".
      experience: (typed: string) => setForm((current) => ({ ...current, experience: { ...current.experience, value: yearsText(typed) } })),
    };
  }, []);

  // Receives the whole new selection, not a single added or removed entry, and so replaces the
  // list.
  const chooseSkills = useCallback((skills: DropdownEntry[]) => setForm((current) => ({ ...current, skills: { ...current.skills, value: skills } })), []);

  // Flags the résumé field without touching the choice, so after a failed upload an earlier chosen
  // résumé stays chosen. The message outlives a Submit that has no résumé, and the member keeps
  // seeing why the upload failed.
  const flagResume = useCallback(
    (message: string) => setForm((current) => ({ ...current, resume: { ...current.resume, error: true, message } })),
    [],
  );

  // Choosing sets the key; the form's own value is filled in at Submit by `withChosenResume`. The
  // message is emptied along with the flag, since validation keeps a message it finds: an old
  // upload error would otherwise come back in place of the "required" text if the choice were lost
  // later.
  const chooseResume = useCallback((resume: ResumeRecord) => {
    setChosenKey(resume.key);
    setForm((current) => ({ ...current, resume: { ...current.resume, error: false, message: '' } }));
  }, []);

  const onUpload = useCallback(async () => {
    // Whole seconds, the unit the upload's date is given in: 1760000000123 ms becomes 1760000000.
    // Read before the picker opens, so the time spent browsing for a file is not counted.
    const startedAt = Math.floor(Date.now() / 1000);
    let picked;
    try {
      // Three outcomes follow: a thrown failure is logged and flagged, an empty result means no
      // file was picked, and a file goes on to the size check.
      picked = await pickDocument(RESUME_TYPES);
    } catch (failure) {
      logger.failed('Resume could not be picked', failure);
      flagResume(UPLOAD_FAILED_TEXT);
      return;
    }
    // Left without a file: nothing changes.
    if (!picked) return;
    // A size the system does not tell cannot be checked here; the server has the last word.
    if ((picked.size ?? 0) > MAX_RESUME_BYTES) {
      // The oversized file is dropped before `setUploaded`, so an earlier upload stays in the
      // list.
      flagResume(RESUME_TOO_LARGE_TEXT);
      return;
    }
    // An upload has the fixed key 'uploaded', so picking again reuses the key. The record has to
    // be stored before, or together with, its choice: a render that finds no résumé for the chosen
    // key resets the choice to null.
    const record = uploadedResumeOf(picked, startedAt);
    setUploaded(record);
    chooseResume(record);
  }, [chooseResume, flagResume]);
  // Drops the promise, so the button gets a plain callback that returns nothing. Picker failures
  // are already handled inside `onUpload`.
  const startUpload = useCallback(() => void onUpload(), [onUpload]);

  // Used when the skills field gains focus, bringing it into view for its expanding list of
  // options.
  const scrollToSkills = useCallback(() => scrollToFieldKey('skills'), [scrollToFieldKey]);

  const updateActivelyLooking = async () => {
    // An unticked box means the saved "false" stands, so there is nothing to save.
    if (activelyLooking !== 'true') return;
    // The box is on show only over a saved "false"; hidden, it stands ticked and saves "true" again.
    const { added, removed, whole } = activelyLookingSave(preferences, 'false', 'true');
    // A rejection passes through to `onSubmit`, which logs it and still reports the application as
    // sent.
    await dispatch(savePreferences(added, removed, whole));
  };

  // The order is validate, send, save the preference, then report and leave. The early returns for
  // a running submit and for invalid fields come before the flags are set, so they leave nothing
  // to reset.
  const onSubmit = async () => {
    if (sending.current) return;
    // The résumé is put in first, because validation looks at the form's `resume` value and not at
    // the choice. The recorded tops decide the field to scroll to: with name at 120 and mobile at
    // 300, both flagged, it is name.
    const checked = validateFields(withChosenResume(form, chosenResume), positions.current);
    // Stored on success as well, which clears the flags of fields that have been filled in since
    // the last attempt.
    setForm(checked.form);
    if (checked.firstError) {
      scrollToFieldKey(checked.firstError);
      return;
    }
    // Set before the first `await`, with nothing in between that could let another tap run.
    sending.current = true;
    setBusy(true);
    try {
      const params = mapFormToParams(checked.form, { chosenResume, activelyLooking, nodeId: String(nodeId), siteId: String(siteId), platform: Platform.OS });
      Keyboard.dismiss();
      try {
        await dispatch(applyJob(params));
      } catch (failure) {
        // A refusal may carry no data at all.
        logger.failed('Job application failed', failure);
        // The screen stays open with its state intact, and the `return` still passes through
        // `finally`, so the member can submit again.
        toast(APPLY_FAILED_TOAST, 'error');
        return;
      }
      // Counted once the application has gone through, so refused attempts do not appear as
      // applied.
      logEvent('job_applied', { event_id: nodeId });
      // The application is in: a preference that could not be saved must not invite a second one.
      try {
        // Has its own `try` so that its failure cannot reach the "Failed to Apply" toast.
        await updateActivelyLooking();
      } catch (failure) {
        logger.failed('Job search preference was not saved after applying', failure);
      }
      toast(JOB_APPLIED_TOAST, 'success');
      navigation.goBack();
    } finally {
      // Reached after success, after a refusal and after an unexpected throw. Without it the
      // button would stay disabled and the loading screen would stay up.
      sending.current = false;
      setBusy(false);
    }
  };

  const openTerms = () => openInWebView(navigation, { url: termsAddress });

  // The shared props of a text input. The message is passed even when the field is not flagged,
  // because validation can leave an old text behind a cleared flag; `helperTextVisible` is what
  // hides it.
  const textField = (key: TextField | 'experience') => ({
    value: form[key].value,
    error: form[key].error,
    helperText: form[key].message,
    helperTextVisible: form[key].error,
    containerStyle: styles.field,
  });

  // Fields that validation can flag, and the skills field that scrolls on focus, sit in a
  // `FieldSlot` so their tops are known; a new required field needs one too. Submit stands outside
  // the `ScrollView` and stays in view. `keyboardShouldPersistTaps="handled"` lets a tap on a
  // control count while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <TitleHeader navigation={navigation} title={BACK_TO_JOB_TITLE} showBackButton />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={0}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={styles.applyingFor}>
            <Text color="lightText" style={styles.applyingForLabel}>
              {APPLYING_FOR_TEXT}
            </Text>
            {shownTitle ? (
              <Text bold style={styles.jobTitle}>
                {shownTitle}
              </Text>
            ) : null}
          </View>
          <FieldSlot field="name" onTop={recordTop}>
            <TextInput
              label="Full Name"
              accessibilityLabel="Full Name"
              mandatory
              placeholder="Enter your Full Name"
              onChangeText={typeInto.name}
              {...textField('name')}
            />
          </FieldSlot>
          <FieldSlot field="email" onTop={recordTop}>
            <TextInput
              label="Email Address"
              accessibilityLabel="Email Address"
              mandatory
              placeholder="Enter your Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={typeInto.email}
              {...textField('email')}
            />
          </FieldSlot>
          <FieldSlot field="mobile" onTop={recordTop}>
            <TextInput
              label="Mobile Number"
              accessibilityLabel="Mobile Number"
              mandatory
              placeholder="Enter your Mobile Number"
              keyboardType="phone-pad"
              onChangeText={typeInto.mobile}
              {...textField('mobile')}
            />
          </FieldSlot>
          <TextInput
            label="Current Company"
            accessibilityLabel="Current Company"
            placeholder="Enter your Current Company"
            onChangeText={typeInto.currentCompany}
            {...textField('currentCompany')}
          />
          <TextInput
            label="Designation"
            accessibilityLabel="Designation"
            placeholder="Enter your Current Designation"
            onChangeText={typeInto.designation}
            {...textField('designation')}
          />
          <FieldSlot field="experience" onTop={recordTop}>
            <TextInput
              label="Years of Experience"
              accessibilityLabel="Years of Experience"
              mandatory
              placeholder="Enter years of experience (e.g. 5 or 1.5)"
              keyboardType="decimal-pad"
              onChangeText={typeInto.experience}
              {...textField('experience')}
            />
          </FieldSlot>
          <FieldSlot field="skills" onTop={recordTop} style={styles.slot}>
            <DropdownF
              testID="skills-field"
              label="Relevant Skills"
              placeholderText="Add your relevant skills"
              multiSelect
              customSelect
              expand
              disableLocalSearch
              maxHeight={SKILLS_LIST_HEIGHT}
              data={skillSearch.options}
              loading={skillSearch.loading}
              onChangeSearch={skillSearch.onChangeSearch}
              value={form.skills.value}
              onValueChange={chooseSkills}
              onFocus={scrollToSkills}
            />
          </FieldSlot>
          <FieldSlot field="resume" onTop={recordTop} style={styles.slot}>
            <ResumeChoices
              resumes={resumes}
              chosenKey={chosenResume?.key ?? null}
              onChoose={chooseResume}
              onUpload={startUpload}
              error={form.resume.error}
              message={form.resume.message}
            />
          </FieldSlot>
          <TextInput
            label="Additional Notes"
            accessibilityLabel="Additional Notes"
            placeholder="Any additional information for the recruiter..."
            multiline
            numberOfLines={4}
            onChangeText={typeInto.notes}
            {...textField('notes')}
          />
          {showsActivelyLooking ? (
            <Checkbox
              question=""
              position="leading"
              data={[{ id: 'actively_looking', label: ACTIVELY_LOOKING_TEXT, status: activelyLooking === 'true' }]}
              onPress={() => setActivelyLooking(toggledLooking)}
            />
          ) : null}
          <FieldSlot field="agreeTerms" onTop={recordTop}>
            <View style={styles.termsRow}>
              <PaperCheckbox.Android
                status={form.agreeTerms.value ? 'checked' : 'unchecked'}
                onPress={() => setForm((current) => ({ ...current, agreeTerms: { ...current.agreeTerms, value: !current.agreeTerms.value } }))}
                accessibilityLabel={TERMS_BOX_LABEL}
                // The web build reads the tick only from `aria-checked`, not from `accessibilityState`.
                aria-checked={form.agreeTerms.value}
              />
              <Text style={styles.termsText}>
                {'I agree to the '}
                <Text style={[styles.termsText, styles.termsLink]} accessibilityRole="link" onPress={openTerms}>
                  terms and conditions
                </Text>
              </Text>
            </View>
            {form.agreeTerms.error ? (
              <HelperText type="error" visible>
                {form.agreeTerms.message}
              </HelperText>
            ) : null}
          </FieldSlot>
        </ScrollView>
        <Button label={SUBMIT_LABEL} style={styles.submit} disabled={busy} onPress={() => void onSubmit()} />
      </KeyboardAvoidingView>
      <LoadingScreen visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  applyingFor: { marginVertical: 12 },
  applyingForLabel: { fontSize: 14 },
  jobTitle: { fontSize: 18, marginTop: 2 },
  // The kit's fields take `flex: 0` to keep their own size (see keepOwnSize).
  field: { flex: 0, marginBottom: 12 },
  // A plain wrapper takes its content's height: on the web a bare `flex: 0` collapses it to nothing.
  slot: { marginBottom: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { fontSize: 14 },
  termsLink: { textDecorationLine: 'underline' },
  submit: { marginHorizontal: 16, marginVertical: 12 },
});

export default JobApply;
