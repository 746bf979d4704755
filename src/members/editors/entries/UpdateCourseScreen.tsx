/*
 * Shows the form for one course and turns its save and delete into profile requests. The route's
 * params decide between adding and editing and supply the opening values. From then on the state
 * is split: the text and years live in the entry form, the institute in its own suggestion choice,
 * and the "current" box beside them. A save brings the three together, checks them and posts only
 * when the check passes, while the frame draws the buttons, the delete confirmation and the busy
 * layer.
 */
import { useState } from 'react';

import { useDeleteCourseMutation, usePostCourseMutation } from '../../../api/profileApi';
import { TextInput } from '../../../components';
import type { LoggedInScreenProps } from '../../../navigation/routes';
import { getYears } from '../../profile/sections/profileDates';
import { NO_ERROR, noErrors, SAVE_FAILED_TEXT , errorProps } from '../../fieldErrors';
import { useSuggestionChoice } from '../useSuggestionChoice';
import { checkCourse, COURSE_FIELDS, courseSaveArguments, openingCourse } from './courseRules';
import { EntryEditorFrame } from './EntryEditorFrame';
import { chosenValue, entryIdOf } from './entryFields';
import { CurrentBox, entryStyles, ListField, SuggestionField } from './EntryInputs';
import { useEntryForm } from './useEntryForm';
import { useEntryWrites } from './useEntryWrites';

export const CURRENT_COURSE_TEXT = 'I am currently pursuing this degree';
export const DELETE_COURSE_QUESTION = 'Are you sure you want to delete your course?';
export const COURSE_DELETED_TEXT = 'Deleted course successfully';

/** Adds a course to the own profile, or changes or deletes one. */
export function UpdateCourse({ navigation, route }: LoggedInScreenProps<'UpdateCourseScreen'>) {
  const params = route.params;
  const isUpdate = params.type === 'UPDATE';
  // Worked out once, on the first render. Later renders keep this object, so what the member has
  // typed is not replaced by the params.
  const [opening] = useState(() => openingCourse(params));
  // End years run ten years further: a course may end later, which the save then refuses.
  const [years] = useState(() => ({ start: getYears(), end: getYears('end') }));
  const { values: form, setValues, setters } = useEntryForm(opening.form);
  const [current, setCurrent] = useState(opening.current);
  const [errors, setErrors] = useState(() => noErrors(COURSE_FIELDS));
  // For a stored course its institute name serves both as the fallback search and as the name to
  // choose automatically, so the member need not pick it again.
  const institute = useSuggestionChoice({
    suggestionsType: 'school_name',
    fallbackSearch: opening.storedInstitute,
    autoChoiceName: opening.storedInstitute,
    failureText: SAVE_FAILED_TEXT,
  });
  const [postCourse] = usePostCourseMutation();
  const [deleteCourse] = useDeleteCourseMutation();

  const { busy, onSave, onDelete } = useEntryWrites({
    save: () => {
      // The institute is not typed into the form, so its chosen value is merged in for the check.
      // The date is taken at the moment of saving, and the end year is judged against that.
      const { errors: found, valid } = checkCourse({ ...form, school_name: chosenValue(institute.chosen) }, current, new Date());
      // Set on a valid form too, so that messages from an earlier refused save disappear.
      setErrors(found);
      // Null means there is nothing to send. Otherwise unwrap makes a failed request reject;
      // without it the mutation would resolve with an error object and look like a success.
      return valid ? postCourse(courseSaveArguments(params, form, current, institute.chosen)).unwrap() : null;
    },
    // Needs only the entry's id. The form is not checked, so a course can be deleted while its
    // fields hold errors.
    remove: () => deleteCourse({ id: entryIdOf(params) }).unwrap(),
    deletedText: COURSE_DELETED_TEXT,
    goBack: () => navigation.goBack(),
  });

  // The end year and its message are cleared in both directions. If the member picked a year
  // ahead, was refused and then ticked the box, the hidden field would otherwise keep that year
  // and show it again once unticked.
  const toggleCurrent = () => {
    setCurrent((held) => !held);
    setValues((held) => ({ ...held, to: '' }));
    setErrors((held) => ({ ...held, to: NO_ERROR }));
  };

  // Without a delete label the frame offers "Cancel" instead, so a new course has no way to the
  // confirmation. The raised styles fall from 3 to 1 down the page, which lets each open list
  // cover the fields that follow it.
  return (
    <EntryEditorFrame
      title={isUpdate ? 'Edit Course' : 'Add Course'}
      onClose={() => navigation.goBack()}
      saveLabel="Save"
      onSave={onSave}
      deleteLabel={isUpdate ? 'Delete Course' : undefined}
      deleteQuestion={DELETE_COURSE_QUESTION}
      onDelete={onDelete}
      busy={busy}
    >
      <TextInput
        label="Degree"
        accessibilityLabel="Degree"
        mandatory
        value={String(form.course)}
        onChangeText={setters.course}
        cardInputStyle
        containerStyle={entryStyles.field}
        {...errorProps(errors.course)}
      />
      <SuggestionField label="Institute Name" testID="school_name-field" choice={institute} error={errors.school_name} containerStyle={entryStyles.raised3} />
      <CurrentBox label={CURRENT_COURSE_TEXT} checked={current} onToggle={toggleCurrent} />
      <ListField label="Start Year" testID="from-field" data={years.start} value={form.from} onValueChange={setters.from} error={errors.from} containerStyle={entryStyles.raised2} />
      {current ? null : (
        <ListField label="End Year" testID="to-field" data={years.end} value={form.to} onValueChange={setters.to} error={errors.to} containerStyle={entryStyles.raised1} />
      )}
    </EntryEditorFrame>
  );
}

export function UpdateCourseScreen(props: LoggedInScreenProps<'UpdateCourseScreen'>) {
  return <UpdateCourse {...props} />;
}
