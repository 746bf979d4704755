/*
 * Shows the form that adds, changes or deletes one work entry, and joins the pieces that do the
 * work. The route's params give the opening values once; after that the typed fields, the
 * current-job tick, the messages and the chosen company are separate pieces of state. A save press
 * checks all of them together and sends only when the checks pass. `useEntryWrites` decides when a
 * press runs, shows the toast and leaves after success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useDeleteWorkMutation, usePostWorkMutation } from '../../../api/profileApi';
import { TextInput } from '../../../components';
import { months } from '../../../config/membershipCodes';
import type { LoggedInScreenProps } from '../../../navigation/routes';
import { getYears } from '../../profile/sections/profileDates';
import { NO_ERROR, noErrors, SAVE_FAILED_TEXT , errorProps } from '../../fieldErrors';
import { useSuggestionChoice } from '../useSuggestionChoice';
import { EntryEditorFrame } from './EntryEditorFrame';
import { chosenValue, entryIdOf } from './entryFields';
import { CurrentBox, entryStyles, ListField, SuggestionField } from './EntryInputs';
import { useEntryForm } from './useEntryForm';
import { useEntryWrites } from './useEntryWrites';
import { checkWork, openingWork, WORK_FIELDS, workSaveArguments } from './workRules';

export const CURRENT_JOB_TEXT = 'I am currently working under this role';
export const DELETE_WORK_QUESTION = 'Are you sure you want to delete your job experience?';
export const WORK_DELETED_TEXT = 'Deleted work successfully';

/** Adds a work entry to the own profile, or changes or deletes one. */
export function UpdateWorkF({ navigation, route }: LoggedInScreenProps<'UpdateWorkScreen'>) {
  const params = route.params;
  const isUpdate = params.type === 'UPDATE';
  // The initialiser runs on the first render only, so later renders cannot overwrite what the
  // member has typed.
  const [opening] = useState(() => openingWork(params));
  // Held in state so that both year lists get the same array on every render, as the kit's fields
  // are memoised.
  const [years] = useState(() => getYears());
  const { values: form, setValues, setters } = useEntryForm(opening.form);
  const [current, setCurrent] = useState(opening.current);
  const [errors, setErrors] = useState(() => noErrors(WORK_FIELDS));
  // The company lives here and not in `form`, because a save needs both the id and the name of the
  // chosen suggestion. A stored company is searched for by name and chosen when its suggestions
  // arrive.
  const company = useSuggestionChoice({
    suggestionsType: 'company_name',
    fallbackSearch: opening.storedCompany,
    autoChoiceName: opening.storedCompany,
    failureText: SAVE_FAILED_TEXT,
  });
  const [postWork] = usePostWorkMutation();
  const [deleteWork] = useDeleteWorkMutation();

  const { busy, onSave, onDelete } = useEntryWrites({
    save: () => {
      // The check sees the company as its suggestion id, which is '' while nothing is chosen or
      // the typed name is only blanks. The date is taken at each run, not at opening.
      const { errors: found, valid } = checkWork({ ...form, company_name: chosenValue(company.chosen) }, current, new Date());
      // Set on success as well, so messages from an earlier refused press disappear.
      setErrors(found);
      // `unwrap` turns a failed request into a rejection. Without it the promise would resolve
      // with an error object, and `useEntryWrites` would announce success and leave. Null tells it
      // that nothing was sent.
      return valid ? postWork(workSaveArguments(params, form, current, company.chosen)).unwrap() : null;
    },
    // Needs `unwrap` for the same reason as the save. The id comes from the route's params, so
    // edits in the form cannot change which entry is deleted.
    remove: () => deleteWork({ id: entryIdOf(params) }).unwrap(),
    deletedText: WORK_DELETED_TEXT,
    // Called by the hook only after a write succeeds; a failed one keeps the form open.
    goBack: () => navigation.goBack(),
  });

  const toggleCurrent = () => {
    setCurrent((held) => !held);
    // Clears the end in both directions. An entry stored as ending in May 2017 that is ticked and
    // then unticked has no end any more, and the member must pick it again.
    setValues((held) => ({ ...held, to_month: '', to_year: '' }));
    // The end fields come back empty: their old messages no longer apply.
    setErrors((held) => ({ ...held, to_month: NO_ERROR, to_year: NO_ERROR }));
  };

  return (
    <EntryEditorFrame
      title={isUpdate ? 'Update Work' : 'Add Work'}
      onClose={() => navigation.goBack()}
      saveLabel={isUpdate ? 'Update Work' : 'Add Work'}
      onSave={onSave}
      deleteLabel={isUpdate ? 'Delete Experience' : undefined}
      deleteQuestion={DELETE_WORK_QUESTION}
      onDelete={onDelete}
      busy={busy}
    >
      <TextInput
        label="Designation"
        accessibilityLabel="Designation"
        mandatory
        value={String(form.company_position)}
        onChangeText={setters.company_position}
        autoComplete="organization-title"
        textContentType="jobTitle"
        cardInputStyle
        containerStyle={entryStyles.field}
        {...errorProps(errors.company_position)}
      />
      <SuggestionField label="Company Name" testID="company_name-field" choice={company} error={errors.company_name} containerStyle={entryStyles.raised3} />
      <CurrentBox label={CURRENT_JOB_TEXT} checked={current} onToggle={toggleCurrent} />
      <View style={[entryStyles.row, entryStyles.raised2]}>
        <ListField label="Start Month" testID="from_month-field" data={months} value={form.from_month} onValueChange={setters.from_month} error={errors.from_month} containerStyle={entryStyles.half} />
        <ListField label="Start Year" testID="from_year-field" data={years} value={form.from_year} onValueChange={setters.from_year} error={errors.from_year} containerStyle={entryStyles.half} />
      </View>
      {current ? null : (
        <View style={[entryStyles.row, entryStyles.raised1]}>
          <ListField label="End Month" testID="to_month-field" data={months} value={form.to_month} onValueChange={setters.to_month} error={errors.to_month} containerStyle={entryStyles.half} />
          <ListField label="End Year" testID="to_year-field" data={years} value={form.to_year} onValueChange={setters.to_year} error={errors.to_year} containerStyle={entryStyles.half} />
        </View>
      )}
    </EntryEditorFrame>
  );
}

export function UpdateWorkScreen(props: LoggedInScreenProps<'UpdateWorkScreen'>) {
  return <UpdateWorkF {...props} />;
}
