/*
 * Renders a network's registration questions as form fields and hands the answers over once the
 * mandatory ones are filled in. The questions are picked for the member type when the component
 * mounts, and answers and errors are then kept in two records keyed by question id. Each field
 * reports a change upwards, so the form owns all state and the fields hold none of their own here.
 * Submitting checks the answers, refreshes the errors and calls the parent only if the check
 * passes; saving is left to the parent.
 */
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Checkbox, Chip, RadioButton, Screen, Text, TextInput } from '../components';
import { DropdownF } from '../components/DropdownF';
import { memberTypeList } from '../config';
import {
  checkAnswers,
  chooseQuestions,
  initialAnswers,
  initialErrors,
  isNonZero,
  orderedEntries,
  toggleCheckboxAnswer,
  type CustomAnswer,
  type CustomAnswers,
  type FieldError,
} from './customQuestions';
import type { RegistrationQuestion } from './registerTypes';
import { registrationDoodles } from './registrationDoodles';

export interface CustomDetailsProps {
  /**
   * Decides both which questions are chosen and which persona the heading chip shows.
   */
  memberType: string;
  /** The network's questions, read once when the screen opens. */
  custom: Record<string, RegistrationQuestion> | null | undefined;
  /**
   * Shows the button as loading and disables it, while the fields stay editable.
   */
  busy: boolean;
  /** Called with every answer once the mandatory ones are given. */
  onSubmit: (answers: CustomAnswers) => void;
}

interface QuestionFieldProps {
  question: RegistrationQuestion;
  /**
   * A string for text, select and radio questions, an array of option keys for checkboxes, and
   * null while there is no answer.
   */
  answer: CustomAnswer;
  error: FieldError;
  onAnswer: (id: string, answer: CustomAnswer) => void;
}

/**
 * Maps one question to the control for its type. An answer whose shape does not fit the control is
 * shown as empty, not passed through.
 */
function QuestionField({ question, answer, error, onAnswer }: QuestionFieldProps) {
  const id = String(question.id);
  const options = orderedEntries(question.options);
  // Shared by all controls. The message carries the help text as well as the error text, so
  // isError decides only how it is styled. A question without help shows no helper line until it
  // has an error.
  const hint = {
    mandatory: isNonZero(question.is_required),
    helperText: error.message,
    helperTextVisible: Boolean(question.help) || error.isError,
    helperTextType: error.isError ? ('error' as const) : ('info' as const),
  };
  switch (question.type) {
    // Clearing the selection stores an empty string, not null.
    case 'select':
      return (
        <DropdownF
          testID={`question-${id}`}
          label={question.name}
          data={options.map(([key, label]) => ({ label, value: key }))}
          value={typeof answer === 'string' ? answer : null}
          onValueChange={(value) => onAnswer(id, value ?? '')}
          error={error.isError}
          {...hint}
        />
      );
    case 'input':
    case 'multiline_text': {
      const multiline = question.type === 'multiline_text';
      return (
        <TextInput
          testID={`question-${id}`}
          label={question.name}
          value={typeof answer === 'string' ? answer : ''}
          onChangeText={(text) => onAnswer(id, text)}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          error={error.isError}
          {...hint}
        />
      );
    }
    // The toggle gets the current answer and max_allowed, and may leave the selection as it was:
    // with a limit of 2 and keys 11 and 12 ticked, pressing 13 changes nothing.
    case 'checkbox':
      return (
        <Checkbox
          question={question.name}
          data={options.map(([key, label]) => ({ id: key, label, status: Array.isArray(answer) && answer.includes(key) }))}
          onPress={(key) => onAnswer(id, toggleCheckboxAnswer(answer, String(key), question.max_allowed))}
          {...hint}
        />
      );
    case 'radio':
      return (
        <RadioButton
          question={question.name}
          data={options.map(([key, label]) => ({ value: key, label }))}
          value={typeof answer === 'string' ? answer : null}
          onValueChange={(value) => onAnswer(id, String(value))}
          {...hint}
        />
      );
    // A type without a control renders nothing, yet its question stays in the list and its key in
    // the submitted answers.
    default:
      return null;
  }
}

/** The network's own registration questions, checked before the membership goes for approval. */
export function CustomDetails({ memberType, custom, busy, onSubmit }: CustomDetailsProps) {
  // Chosen once: a change of the catalogue while the screen is open does not move the questions.
  const [questions] = useState(() => chooseQuestions(custom, memberType));
  // Built from the same chosen questions as the errors, so both records share the same ids.
  const [answers, setAnswers] = useState<CustomAnswers>(() => initialAnswers(questions));
  const [errors, setErrors] = useState<Record<string, FieldError>>(() => initialErrors(questions));

  // Updates from the current state, not from the rendered answers, so two changes in quick
  // succession are both kept.
  const onAnswer = (id: string, answer: CustomAnswer) => setAnswers((current) => ({ ...current, [id]: answer }));

  // Errors are replaced on every press, also on a passing one, which clears earlier marks. Nothing
  // else updates them, so a marked question stays marked while the user fills it in, until the
  // next press.
  const submit = () => {
    const check = checkAnswers(questions, answers);
    setErrors(check.errors);
    if (!check.passed) return;
    Keyboard.dismiss();
    onSubmit(answers);
  };

  // An unknown member type gives no entry, and the chip then reads "Joining as " without an icon.
  const persona = memberTypeList[memberType];
  // Each select gets a zIndex of 100 minus its position, so one at position 0 has 100 and one at
  // position 2 has 98, and the earlier list covers the later field. The button sits outside the
  // scroll view and so stays in view, and "handled" lets a tap on a control count while the
  // keyboard is open.
  return (
    <Screen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card shadow style={styles.card}>
          <Text bold style={styles.cardTitle}>
            Membership Details
          </Text>
          <Chip icon={persona?.icon} text={`Joining as ${persona?.label ?? ''}`} style={styles.chip} />
        </Card>
        {questions.map((question, position) => (
          // An open dropdown list must lie over the questions below it.
          <View key={String(question.id)} style={[styles.question, question.type === 'select' && { zIndex: 100 - position }]}>
            <QuestionField
              question={question}
              answer={answers[String(question.id)] ?? null}
              error={errors[String(question.id)] ?? { isError: false, message: '' }}
              onAnswer={onAnswer}
            />
          </View>
        ))}
        <Image source={registrationDoodles.submit_form} resizeMode="contain" style={styles.picture} testID="submit-form" />
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Submit for Approval" mode="contained" loading={busy} disabled={busy} onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 6, marginBottom: 16 },
  cardTitle: { fontSize: 18, marginBottom: 8 },
  chip: { alignSelf: 'flex-start' },
  question: { marginBottom: 12 },
  picture: { width: '100%', height: 200, marginTop: 8 },
  footer: { padding: 16 },
});

export default CustomDetails;
