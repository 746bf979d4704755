/*
 * Checks the form's pure functions with plain values: options text to choices, route data to
 * questions, and questions with answers to errors. The route data is deliberately untidy, because
 * the parser takes unknown input and has to drop what it cannot use without throwing.
 */
import { checkAnswers, parseOptions, parseQuestions } from './customQuestionsForm';

describe('parseOptions', () => {
  it.each([
    ['three choices with blanks around the commas', ' Vegetarian ,  Vegan,Jain  ', ['Vegetarian', 'Vegan', 'Jain']],
    ['an empty text', '', []],
    ['blanks only', '   ', []],
    ['no text', undefined, []],
    ['empty parts and a comma at the end', 'Yes,, No,', ['Yes', 'No']],
    ['a choice given twice', 'Yes, No, Yes', ['Yes', 'No']],
    ['a list of choices', [' Yes', 'No '], ['Yes', 'No']],
  ])('%s', (_name, options, choices) => {
    expect(parseOptions(options)).toEqual(choices);
  });
});

describe('parseQuestions', () => {
  // The null in second place is dropped but still uses up its number, so the guest question is
  // custom_field_3 and not custom_field_2.
  it('keys the questions by their place from 1, marks "1" and 1 as required, and skips what is no question', () => {
    expect(
      parseQuestions([
        { title: 'Meal', description: 'For the dinner', options: 'Veg, Non-veg', is_mandatory: '1' },
        null,
        { title: 'Guest', is_mandatory: 1 },
        { title: 'T-shirt size', options: '', is_mandatory: '0' },
      ]),
    ).toEqual([
      { key: 'custom_field_1', title: 'Meal', description: 'For the dinner', options: ['Veg', 'Non-veg'], required: true },
      { key: 'custom_field_3', title: 'Guest', description: '', options: [], required: true },
      { key: 'custom_field_4', title: 'T-shirt size', description: '', options: [], required: false },
    ]);
  });

  // Anything but an array gives an empty list, even a single question record that was not wrapped
  // in one.
  it.each([undefined, null, 'questions', { title: 'Meal' }])('gives no questions for %p', (questions) => {
    expect(parseQuestions(questions)).toEqual([]);
  });
});

describe('checkAnswers', () => {
  const questions = parseQuestions([
    { title: 'Name of your guest', is_mandatory: '1' },
    { title: 'Anything else?', is_mandatory: '0' },
  ]);

  it.each([
    ['blanks only', '  \n ', true],
    ['nothing', '', true],
    ['a name', ' Asha ', false],
  ])('a required answer of %s fails: %p; an empty optional one passes', (_name, answer, failed) => {
    // The optional field is empty in every row, so the first failure can only come from the
    // required one. Passing fields get an explicit cleared entry instead of being left out.
    const { errors, firstFailure } = checkAnswers(questions, { custom_field_1: answer, custom_field_2: '' });
    expect(errors).toEqual({
      custom_field_1: failed ? { error: true, message: 'This field is required' } : { error: false, message: '' },
      custom_field_2: { error: false, message: '' },
    });
    expect(firstFailure).toBe(failed ? 'custom_field_1' : undefined);
  });
});
