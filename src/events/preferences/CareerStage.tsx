/*
 * Walks the member through three steps and saves what was chosen. The store supplies the question
 * catalogue and the saved preferences; local state holds the step, the answers with their recorded
 * changes, the stage tapped in this visit and the option lists. A tap goes through the rules
 * module, which returns new answers, and the next render notices them and rebuilds the lists that
 * rows and chips are drawn from. Tapping a stage, then "Next", then "Finish" moves forward; a
 * successful save leads to the events, a failed one stays on the last step.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, LoadingIndicator, Screen, Text } from '../../components';
import StockIcons from '../../components/icons/StockIcons';
import { PreferenceChip } from '../../components/PreferenceChip';
import { getThemeColor } from '../../components/theme';
import { showToast } from '../../config/showToast';
import type { LoggedInScreenProps } from '../../navigation/routes';
import { showCareerCenterEvents } from '../../navigation/showCareerCenterEvents';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchPreferencesJson, getPreferences, PREFERENCES_SAVE_FAILED_TEXT, savePreferences, setIsFirstTime } from '../../store/profile/profileActions';
import type { Preferences } from '../../store/profile/profileTypes';
import { AreaOfIntrest } from './AreaOfIntrest';
import { QuestionTitle } from './QuestionTitle';
import {
  copyPreferences,
  domainQuestion,
  handleChipPress as applyChoice,
  hasQuestions,
  isNextDisabled,
  isSelected,
  listIn,
  optionLabel,
  stepQuestions,
  withOptionLists,
  type ChoiceMode,
  type OptionLists,
  type PreferenceChanges,
  type PreferenceQuestion,
  type QuestionnaireStep,
} from './preferenceRules';

const rocketPicture: ImageSourcePropType = require('../../Assets/CareerCenter/rocket.png');
const BACK_TEXT = 'Back to Career Center';
/**
 * Used for the picture's sides and for the scroll padding, so one change keeps the two in step.
 */
const ROCKET_SIZE = 120;

/** What the option lists were last built from; they are built again when any of it changes. */
type OptionInputs = { step: QuestionnaireStep; answers: Preferences; catalogue: unknown; chosenStage: string | undefined };

/**
 * Compares by identity, which is enough because a changed answer comes as a new object. Without
 * earlier inputs the result is false, so the first render builds the lists.
 */
function sameInputs(a: OptionInputs | undefined, b: OptionInputs): boolean {
  return !!a && a.step === b.step && a.answers === b.answers && a.catalogue === b.catalogue && a.chosenStage === b.chosenStage;
}

/**
 * The career questionnaire, in three steps: the career stage; the goals and the questions that follow
 * from them; the domains of interest. The questions come from the preferences catalogue, and the
 * answers start as a copy of every saved preference, so the keys other screens save survive its save.
 */
export function CareerStage({ navigation }: LoggedInScreenProps<'PreferencesScreen'>) {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector((state) => state.profile.preferences);
  const catalogue = useAppSelector((state) => state.profile.userPreferencesJson);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [step, setStep] = useState<QuestionnaireStep>('screen_1');
  // The function form makes the copy at mount instead of on every render.
  const [changes, setChanges] = useState<PreferenceChanges>(() => ({ answers: copyPreferences(preferences), added: {}, removed: {} }));
  // Stays undefined until a stage is tapped, even when one is already saved. Step 2 is first
  // reached through such a tap, so its lists by stage have a value to work from.
  const [chosenStage, setChosenStage] = useState<string>();
  const [isSaving, setIsSaving] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  // Saved preferences that arrive later (the opening fetch, a save) become the answers; what the
  // member changed in this visit stays recorded.
  const [answersFrom, setAnswersFrom] = useState(preferences);
  // Setting state while rendering makes React run the component again before showing the result,
  // so outdated answers do not appear. Recording the new source makes this test false on the
  // rerun; without that the component would loop.
  if (answersFrom !== preferences) {
    setAnswersFrom(preferences);
    setChanges((current) => ({ ...current, answers: copyPreferences(preferences) }));
  }

  const questions = stepQuestions(catalogue, step);
  const inputs: OptionInputs = { step, answers: changes.answers, catalogue, chosenStage };
  // Keeps the lists together with the inputs they were built from, so a render can tell whether
  // they still fit.
  const [optionState, setOptionState] = useState<{ inputs?: OptionInputs; lists: OptionLists }>({ lists: {} });
  let optionLists = optionState.lists;
  // The inputs object is new on every render, but on the rerun its four fields hold the same
  // values as the stored ones, so the rebuild happens once per change.
  if (!sameInputs(optionState.inputs, inputs)) {
    // Kept across steps: a step's lists replace only its own keys.
    optionLists = withOptionLists(questions, changes.answers, chosenStage, optionState.lists);
    setOptionState({ inputs, lists: optionLists });
  }

  // The two requests do not wait for each other, so either may finish first. A new catalogue
  // rebuilds the lists through the inputs; new preferences replace the answers through the check
  // above.
  useEffect(() => {
    logEvent('cc_preferences_screen');
    // Failures change nothing: the answers stay, the spinner waits for a catalogue.
    dispatch(getPreferences()).catch(() => undefined);
    dispatch(fetchPreferencesJson()).catch(() => undefined);
  }, [dispatch]);

  // The updater form applies a tap to the latest changes, so two quick taps before a render both
  // count.
  const choose = (key: string, value: string, mode: ChoiceMode = 'toggle') => setChanges((current) => applyChoice(current, key, value, mode));
  const checkIsKeySelected = (key: string, value: string) => isSelected(changes.answers, key, value);
  const labelOf = (value: string) => optionLabel(catalogue, value);

  // React groups the three updates, so step 2 first renders with its stage already known. With "A"
  // saved, tapping "B" leaves ["B"] as the answer and records "B" as added and "A" as removed.
  const onStagePress = (question: PreferenceQuestion, value: string) => {
    logEvent('cc_stage_1');
    setChosenStage(value);
    choose(question.key, value, 'replace');
    setStep('screen_2');
  };

  const onNext = () => {
    logEvent('cc_stage_2');
    setStep('screen_3');
  };

  // The saving flag is set before the wait, which disables "Finish" while the request runs.
  const onFinish = async () => {
    logEvent('cc_stage_3');
    dispatch(setIsFirstTime(false));
    setIsSaving(true);
    try {
      // Passes the additions and removals along with the full answers, and resolves to the text
      // for the toast. A rejection skips the navigation below.
      const text = await dispatch(savePreferences(changes.added, changes.removed, changes.answers));
      showToast(text, 'success', 2000, 'bottom');
      showCareerCenterEvents(navigation);
    } catch (failure) {
      // Every answer stays on show, to press "Finish" again.
      showToast(typeof failure === 'string' ? failure : PREFERENCES_SAVE_FAILED_TEXT, 'error', 2000, 'bottom');
    } finally {
      // Runs after success and failure alike, so the button becomes usable again for another try.
      setIsSaving(false);
    }
  };

  // Stepping back changes only the step: answers and chosen stage stay in this component's state.
  // From step 1 it leaves the screen.
  const onBack = () => {
    if (step === 'screen_3') setStep('screen_2');
    else if (step === 'screen_2') setStep('screen_1');
    else navigation.goBack();
  };

  // Called as a plain function, not rendered as a component; a component defined here would be a
  // new type on each render and remount its content.
  const body = () => {
    if (!hasQuestions(catalogue)) return <LoadingIndicator size="small" />;
    if (step === 'screen_1') {
      // A plain option list may repeat a value, so the index is part of the key: ["a", "a"] gives
      // "0:a" and "1:a".
      return questions.map((question) => (
        <View key={question.key} style={styles.question}>
          <QuestionTitle text={question.question} />
          {listIn(optionLists, question.key).map((value, index) => (
            <StageRow key={`${index}:${value}`} value={value} label={labelOf(value) ?? ''} selected={checkIsKeySelected(question.key, value)} onPress={() => onStagePress(question, value)} />
          ))}
        </View>
      ));
    }
    if (step === 'screen_2') {
      // A question without options is hidden, such as a follow-up before any goal that leads to it
      // is chosen. The flag is text, so anything but "true", including a missing one, means a
      // single choice.
      return questions
        .filter((question) => listIn(optionLists, question.key).length > 0)
        .map((question) => (
          <View key={question.key} style={styles.question}>
            <QuestionTitle text={question.question} />
            <View style={styles.chips}>
              {listIn(optionLists, question.key).map((value, index) => (
                <PreferenceChip
                  key={`${index}:${value}`}
                  text={labelOf(value) ?? value}
                  selected={checkIsKeySelected(question.key, value)}
                  onPress={() => choose(question.key, value, question.multiSelect === 'true' ? 'toggle' : 'replace')}
                />
              ))}
            </View>
          </View>
        ));
    }
    // Step 3 reads its question directly, because the list used by the other steps leaves out
    // records without a key.
    const questionDetails = domainQuestion(catalogue);
    return questionDetails ? <AreaOfIntrest questionDetails={questionDetails} checkIsKeySelected={checkIsKeySelected} handleChipPress={choose} /> : null;
  };

  // On a window 800 high the limit is 640: content of 700 fades the rocket to 0.4, while exactly
  // 640 leaves it solid.
  const rocketOpacity = contentHeight > window.height * 0.8 ? 0.4 : 1;

  return (
    <Screen style={[styles.screen, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={BACK_TEXT} onPress={onBack} style={styles.back}>
        <StockIcons name="chevron-left" size={24} color={getThemeColor('text')} />
        <Text style={styles.backText}>{BACK_TEXT}</Text>
      </Pressable>
      <View style={styles.main}>
        <Image source={rocketPicture} aria-hidden style={[styles.rocket, { opacity: rocketOpacity }]} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.body} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
            {body()}
          </View>
        </ScrollView>
      </View>
      {step === 'screen_1' ? null : (
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          {step === 'screen_2' ? (
            <Button label="Next" disabled={isNextDisabled(changes.answers)} onPress={onNext} />
          ) : (
            <Button label="Finish" disabled={isSaving} loading={isSaving} onPress={onFinish} />
          )}
        </View>
      )}
    </Screen>
  );
}

/** A career stage of step 1: bold with a check when chosen, an arrow otherwise. */
function StageRow({ value, label, selected, onPress }: { value: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    // A value without a label shows an empty row, but keeps a name for screen readers.
    <Pressable accessibilityRole="button" accessibilityLabel={label || value} accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text bold={selected} style={styles.rowText}>
        {label}
      </Text>
      {selected ? (
        <StockIcons name="check-bold" size={20} color={getThemeColor('success')} />
      ) : (
        <StockIcons name="arrow-right" size={20} color={getThemeColor('primary')} />
      )}
    </Pressable>
  );
}

/**
 * The rocket is placed against the corner of "main", outside the scroll view, so it stays put
 * while the answers scroll over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  backText: { marginLeft: 8, fontSize: 16 },
  main: { flex: 1 },
  rocket: { position: 'absolute', right: 8, bottom: 8, width: ROCKET_SIZE, height: ROCKET_SIZE },
  // Room below the last answer, so the rocket never covers it.
  content: { paddingBottom: ROCKET_SIZE },
  body: { padding: 16 },
  question: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9DDE6' },
  rowText: { fontSize: 16, flex: 1, marginRight: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9DDE6', backgroundColor: '#FFFFFF' },
});

export default CareerStage;
