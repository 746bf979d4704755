/*
 * Renders one controlled form for two kinds of post, with kind choosing the labels and whether the
 * experience pair or the duration field is drawn. Values and errors come from the parent, edits go
 * back through one onChange keyed by field name, and three fields also report when they lose
 * focus. The company is handled apart from the rest: typing goes to onCompanySearch, the parent
 * supplies the suggestions, and a choice comes back as an id. The refs here serve only to move the
 * focus from field to field.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownF } from '../../components/DropdownF';
import { TextInput, type TextInputHandle } from '../../components/TextInput';
import type { SuggestionItem } from '../../store/profile/profileTypes';
import type { FieldErrors, JobFields } from './composerRules';

/**
 * The list shows each company's name, while choosing one reports its id. It lives outside the
 * component so that the dropdown gets the same object on each render.
 */
const COMPANY_SCHEMA = { label: 'name', value: 'id' };

/**
 * Title and description are held outside JobFields, so they are added here to let a single
 * onChange serve every text field.
 */
export type JobFieldName = keyof JobFields | 'title' | 'description';

export interface JobFormProps {
  kind: 'job' | 'internship';
  title: string;
  description: string;
  /**
   * Values are the raw text of the inputs, the years of experience included; a numeric keyboard
   * does not turn them into numbers.
   */
  metaData: JobFields;
  /**
   * Each message drives its field's error state and helper text together, so a missing or empty
   * one shows the field as valid. The experience range has one message, drawn under the maximum
   * field.
   */
  errors: FieldErrors;
  /**
   * Shown as given: the dropdown's local search is turned off, so the parent must replace this
   * list to match what was typed.
   */
  companies: readonly SuggestionItem[];
  isCompanyLoading: boolean;
  onChange: (field: JobFieldName, value: string) => void;
  /** A field that validates when it loses focus has lost it. */
  onLeave: (field: 'title' | 'contactEmail' | 'description') => void;
  onCompanySearch: (text: string) => void;
  /**
   * Receives an empty string when the dropdown reports no value, so the parent must accept that as
   * "no company".
   */
  onCompanyChoose: (id: string) => void;
}

/** The job and internship form; the keyboard's "next" key walks through it without closing. */
export function JobForm({
  kind,
  title,
  description,
  metaData,
  errors,
  companies,
  isCompanyLoading,
  onChange,
  onLeave,
  onCompanySearch,
  onCompanyChoose,
}: JobFormProps) {
  const isJob = kind === 'job';
  // The focus order for a job is title, minimum, maximum, location, email, description; for an
  // internship, title, duration, location, email, description. Refs of fields that are not drawn
  // stay null, which the optional calls tolerate. A new field has to be linked in from its
  // predecessor's onSubmitEditing.
  const duration = useRef<TextInputHandle>(null);
  const minimum = useRef<TextInputHandle>(null);
  const maximum = useRef<TextInputHandle>(null);
  const location = useRef<TextInputHandle>(null);
  const email = useRef<TextInputHandle>(null);
  const descriptionField = useRef<TextInputHandle>(null);
  // The 'submit' behaviour reports the key press without blurring the field, so the keyboard stays
  // up until the next field takes the focus. That move then blurs the old field, which is how
  // title and email still reach onLeave. The multiline description does not get these props, so
  // its return key can start a new line.
  const next = { returnKeyType: 'next' as const, submitBehavior: 'submit' as const };

  return (
    <View>
      {/* Drawn above the fields below it, so that its open list covers them. */}
      <View style={styles.company}>
        <DropdownF
          label="Company Name"
          testID="company-name-field"
          mandatory
          data={companies}
          schema={COMPANY_SCHEMA}
          value={metaData.company_name}
          onValueChange={(value) => onCompanyChoose(value ?? '')}
          disableLocalSearch
          onChangeSearch={onCompanySearch}
          loading={isCompanyLoading}
          error={Boolean(errors.companyNameErr)}
          helperText={errors.companyNameErr}
          helperTextVisible={Boolean(errors.companyNameErr)}
        />
      </View>
      <TextInput
        label={isJob ? 'Job Title' : 'Title'}
        accessibilityLabel={isJob ? 'Job Title' : 'Title'}
        mandatory
        value={title}
        onChangeText={(text) => onChange('title', text)}
        onBlur={() => onLeave('title')}
        textContentType="jobTitle"
        {...next}
        onSubmitEditing={() => (isJob ? minimum : duration).current?.focus()}
        error={Boolean(errors.titleErr)}
        helperText={errors.titleErr}
        helperTextVisible={Boolean(errors.titleErr)}
        containerStyle={styles.field}
      />
      {isJob ? (
        <>
          <TextInput
            ref={minimum}
            label="Minimum Experience (Years)"
            accessibilityLabel="Minimum Experience (Years)"
            value={metaData.experienceFrom}
            onChangeText={(text) => onChange('experienceFrom', text)}
            keyboardType="numeric"
            {...next}
            onSubmitEditing={() => maximum.current?.focus()}
            containerStyle={styles.field}
          />
          <TextInput
            ref={maximum}
            label="Max Experience (Years)"
            accessibilityLabel="Max Experience (Years)"
            value={metaData.experienceTo}
            onChangeText={(text) => onChange('experienceTo', text)}
            keyboardType="numeric"
            {...next}
            onSubmitEditing={() => location.current?.focus()}
            error={Boolean(errors.experienceErr)}
            helperText={errors.experienceErr}
            helperTextVisible={Boolean(errors.experienceErr)}
            containerStyle={styles.field}
          />
        </>
      ) : (
        <TextInput
          ref={duration}
          label="Duration of Internship"
          accessibilityLabel="Duration of Internship"
          value={metaData.projectDuration}
          onChangeText={(text) => onChange('projectDuration', text)}
          {...next}
          onSubmitEditing={() => location.current?.focus()}
          containerStyle={styles.field}
        />
      )}
      <TextInput
        ref={location}
        label="Location"
        accessibilityLabel="Location"
        value={metaData.location}
        onChangeText={(text) => onChange('location', text)}
        {...next}
        onSubmitEditing={() => email.current?.focus()}
        containerStyle={styles.field}
      />
      <TextInput
        ref={email}
        label="Contact Email"
        accessibilityLabel="Contact Email"
        mandatory
        value={metaData.contactEmail}
        onChangeText={(text) => onChange('contactEmail', text)}
        onBlur={() => onLeave('contactEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        {...next}
        onSubmitEditing={() => descriptionField.current?.focus()}
        error={Boolean(errors.contactEmailErr)}
        helperText={errors.contactEmailErr}
        helperTextVisible={Boolean(errors.contactEmailErr)}
        containerStyle={styles.field}
      />
      <TextInput
        ref={descriptionField}
        label={isJob ? 'Job Description' : 'Internship Description'}
        accessibilityLabel={isJob ? 'Job Description' : 'Internship Description'}
        mandatory
        placeholder="Type the description here"
        multiline
        numberOfLines={5}
        height={120}
        value={description}
        onChangeText={(text) => onChange('description', text)}
        onBlur={() => onLeave('description')}
        error={Boolean(errors.descriptionErr)}
        helperText={errors.descriptionErr}
        helperTextVisible={Boolean(errors.descriptionErr)}
        containerStyle={styles.field}
      />
    </View>
  );
}

/**
 * The zIndex lifts the company block above its later siblings; elevation repeats this for Android,
 * where it also affects the drawing order.
 */
const styles = StyleSheet.create({
  company: { zIndex: 10, elevation: 10, marginBottom: 8 },
  field: { flex: 0, marginBottom: 8 },
});

export default JobForm;
