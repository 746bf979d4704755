/*
 * Draws the registration form of an event and sends its answers. The route's raw questions are
 * parsed into state, and the answers, the field errors and the measured positions are all held
 * under the same question keys, which is what ties a field to its check and its scroll target.
 * Pressing Register checks first: a failure marks the fields, scrolls to the first one and sends
 * nothing. Otherwise the answers are dispatched, and the reply decides between a success toast
 * with a step back and an error toast on the unchanged form.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { notificationTopOffset } from '../../app/foregroundNotification';
import { Button } from '../../components/Button';
import { TitleHeader } from '../../components/headers/TitleHeader';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { RadioButton } from '../../components/RadioButton';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { eventRSVPStatus } from '../../config/eventCodes';
import type { ToastKind } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { hasNotch } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../store/hooks';
import { postEventAttendance } from '../eventsActions';
import { REGISTERED_TOAST, REGISTRATION_FAILED_TOAST, replyMessageOf, showEventToast } from '../eventToast';
import { checkAnswers, emptyAnswers, parseQuestions, type FieldErrors, type QuestionAnswers } from './customQuestionsForm';

export const CHECK_REQUIRED_TEXT = 'Please check all required fields to register';

/** How far below the column's top the first failing question comes to rest. */
const FAILURE_SCROLL_MARGIN = 20;
const REGISTER_COLOR = '#1F1F1F';

/** The event screens' toast, at the bottom, kept clear of the status bar and a notch. */
function showQuestionsToast(text: string, kind: ToastKind) {
  // Platform and notch are read at each toast, not once when the module loads.
  showEventToast(text, kind, notificationTopOffset(Platform.OS === 'android', hasNotch()));
}

/**
 * Registration for an event whose organisers ask their own questions: each question as a choice
 * list or a text field, the required ones checked, then the member registered as going with the
 * answers. A refused or failed registration keeps the screen and the answers.
 */
export function CustomQuestions({ navigation, route }: LoggedInScreenProps<'CustomQuestions'>) {
  // The params may be missing altogether. Missing ids become empty texts here and are turned back
  // into undefined when the request is sent.
  const { questions: questionsParam, title, event_id: eventId = '', site_id: siteId = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The raw param is kept beside the parsed list so that a later render can tell by reference
  // whether the route brought another one.
  const [source, setSource] = useState(() => ({ param: questionsParam, questions: parseQuestions(questionsParam) }));
  const [answers, setAnswers] = useState<QuestionAnswers>(() => emptyAnswers(source.questions));
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [formError, setFormError] = useState(false);
  const [registering, setRegistering] = useState(false);
  // A ref next to the registering state, because state changes show up only in the next render: a
  // second press before that would still see registering as false, but finds this already true.
  const sending = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  // The top of each question by key. It is a ref because a new measurement changes nothing on the
  // screen and needs no render.
  const questionTops = useRef<Record<string, number>>({});

  // New questions start the form over.
  if (source.param !== questionsParam) {
    // Setting state while rendering makes React render again before it goes on to the children, so
    // the old answers are never drawn under the new questions. The comparison is by reference: a
    // new array with equal content starts the form over as well.
    const questions = parseQuestions(questionsParam);
    // Storing the new param is what ends the repetition, since the next pass finds both sides
    // equal.
    setSource({ param: questionsParam, questions });
    // Keys are given by place, so an old answer to the first question would otherwise turn up in
    // whatever question is first now.
    setAnswers(emptyAnswers(questions));
    setFieldErrors({});
  }
  const { questions } = source;

  const changeAnswer = (key: string, answer: string) => {
    setAnswers((current) => ({ ...current, [key]: answer }));
    // Without an error to clear, the same object is returned, so ordinary typing leaves this state
    // untouched.
    setFieldErrors((current) => (current[key]?.error ? { ...current, [key]: { error: false, message: '' } } : current));
  };

  const remember = (key: string) => (event: LayoutChangeEvent) => {
    // The question views are direct children of the scroll content, so y is measured in the same
    // coordinates that scrollTo takes.
    questionTops.current[key] = event.nativeEvent.layout.y;
  };

  const register = async () => {
    if (sending.current) return;
    const { errors, firstFailure } = checkAnswers(questions, answers);
    // The result covers every question, so it replaces the earlier errors completely and fields
    // that pass now lose their mark.
    setFieldErrors(errors);
    setFormError(firstFailure !== undefined);
    if (firstFailure !== undefined) {
      // An unmeasured question counts as sitting at 0. The lower bound keeps the target from going
      // negative: a top of 240 scrolls to 220, a top of 10 to 0.
      const top = questionTops.current[firstFailure] ?? 0;
      scrollRef.current?.scrollTo({ y: Math.max(0, top - FAILURE_SCROLL_MARGIN), animated: true });
      return;
    }
    sending.current = true;
    setRegistering(true);
    try {
      // Empty ids go out as undefined. The answers are passed whole, with an empty text for each
      // optional question left blank.
      const data = await dispatch(postEventAttendance(eventId || undefined, siteId || undefined, eventRSVPStatus.going, answers));
      // The status may arrive as a number or as text, so both 1 and "1" count as going. Anything
      // else, a missing status included, is treated as a refusal.
      if (Number(data.status) === eventRSVPStatus.going) {
        showQuestionsToast(replyMessageOf(data) ?? REGISTERED_TOAST, 'success');
        navigation.goBack();
        return;
      }
      // A refusal is an ordinary reply, not an exception, so its own message can be shown, such as
      // "This event is full".
      showQuestionsToast(replyMessageOf(data) ?? REGISTRATION_FAILED_TOAST, 'error');
    } catch (failure) {
      logger.failed('Error posting event attendance:', failure);
      showQuestionsToast(REGISTRATION_FAILED_TOAST, 'error');
    } finally {
      // Runs after success, refusal and exception alike, even past the return above. Without it a
      // failed attempt would leave the button disabled and block another try.
      sending.current = false;
      setRegistering(false);
    }
  };

  return (
    <View style={styles.screen}>
      <TitleHeader navigation={navigation} title="Back to events" showBackButton />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 14 : 0}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Text bold style={styles.title}>
            {`Register for ${title ?? ''}`}
          </Text>
          {questions.map((question) => {
            // Undefined until the first check has run, which counts as no error.
            const fieldError = fieldErrors[question.key];
            const showsError = Boolean(fieldError?.error);
            return (
              <View key={question.key} testID={`question-${question.key}`} onLayout={remember(question.key)} style={styles.question}>
                {question.options.length > 0 ? (
                  <RadioButton
                    question={question.title}
                    isQuestionBold
                    mandatory={question.required}
                    description={question.description || undefined}
                    data={question.options.map((option) => ({ label: option, value: option }))}
                    value={answers[question.key] || null}
                    onValueChange={(value) => changeAnswer(question.key, String(value))}
                    position="leading"
                    helperText={fieldError?.message}
                    helperTextVisible={showsError}
                  />
                ) : (
                  <>
                    {/* Marked as the choice lists mark a required question. */}
                    <Text bold style={styles.questionTitle}>
                      {question.required ? `${question.title}*` : question.title}
                    </Text>
                    {question.description ? (
                      <Text color="lightText" style={styles.description}>
                        {question.description}
                      </Text>
                    ) : null}
                    <TextInput
                      accessibilityLabel={question.title || 'Your answer'}
                      mode="outlined"
                      value={answers[question.key] ?? ''}
                      onChangeText={(text) => changeAnswer(question.key, text)}
                      mandatory={question.required}
                      error={showsError}
                      helperText={fieldError?.message}
                      helperTextVisible={showsError}
                      containerStyle={styles.field}
                    />
                  </>
                )}
              </View>
            );
          })}
          {formError ? (
            <Text color="error" style={styles.formError}>
              {CHECK_REQUIRED_TEXT}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Button label="Register" buttonColor={REGISTER_COLOR} compact loading={registering} disabled={registering} onPress={() => void register()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFD' },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 20, marginVertical: 16 },
  question: { marginBottom: 16 },
  questionTitle: { fontSize: 16, marginLeft: 8 },
  description: { fontSize: 12, marginLeft: 8, marginBottom: 4 },
  field: { flex: 0, marginTop: 4 },
  formError: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  actions: { alignItems: 'center' },
});

export default CustomQuestions;
