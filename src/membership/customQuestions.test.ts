/*
 * Covers the life of a network's own questions: choosing them for a persona, changing a checkbox
 * answer and checking the answers before saving. The functions are pure, so each case passes plain
 * values and compares the result. One catalogue, with mixed keys and roles, serves the persona
 * cases; a separate list of questions serves both answer checks.
 */
import { checkAnswers, chooseQuestions, rolesOf, toggleCheckboxAnswer, type CustomAnswer } from './customQuestions';
import type { RegistrationQuestion } from './registerTypes';

function question(id: string, fields: Partial<RegistrationQuestion> = {}): RegistrationQuestion {
  return { id, name: `Question ${id}`, type: 'input', during_registration: '1', roles: '["1","2","3"]', ...fields };
}

// Keys as the server sends them: whole numbers rise, other keys keep their place.
const custom: Record<string, RegistrationQuestion> = {
  '12': question('12', { roles: '["1"]' }),
  '3': question('3', { roles: '["2"]' }),
  later: question('later', { during_registration: '0' }),
  '7': question('7', { roles: '["3"]' }),
  '5': question('5', { roles: 'not json' }),
  '9': question('9', { roles: '["1","3"]', during_registration: '' }),
};

describe('chooseQuestions', () => {
  // Question `later` is dropped for everyone because its `during_registration` reads as 0. Member
  // type 1 is not filtered by role, so even question 5 with unreadable roles stays. Type 2 is
  // matched against role "1", which gives 12, and type 3 against role "3", which gives 7.
  it.each([
    ['an alumnus', '1', ['3', '5', '7', '12']],
    ['a student', '2', ['12']],
    ['faculty', '3', ['7']],
  ])('asks %s the registration questions of the persona', (_name, memberType, ids) => {
    expect(chooseQuestions(custom, memberType).map((item) => item.id)).toEqual(ids);
  });

  it('takes a missing catalogue as no questions', () => {
    expect(chooseQuestions(undefined, '1')).toEqual([]);
  });

  // Numeric codes become texts so that they match the persona comparison. Valid JSON that is not a
  // list counts as no roles, just as a parse failure does.
  it.each([
    ['["1","3"]', ['1', '3']],
    ['[1, 3]', ['1', '3']],
    ['{"a":1}', []],
    ['', []],
    [undefined, []],
  ])('reads the roles %p', (roles, expected) => {
    expect(rolesOf(roles)).toEqual(expected);
  });
});

describe('toggleCheckboxAnswer', () => {
  // Unticking is tried before the limit is looked at, so a full answer can still be reduced. At a
  // limit of two, a third tick returns the answer unchanged. A limit that cannot be read as a
  // positive number means no limit.
  it.each<[string, CustomAnswer, string, unknown, string[]]>([
    ['ticks the first option', null, 'a', '2', ['a']],
    ['adds an option under the limit', ['a'], 'b', '2', ['a', 'b']],
    ['ignores a third option at a limit of two', ['a', 'b'], 'c', '2', ['a', 'b']],
    ['unticks an option', ['a', 'b'], 'a', '2', ['b']],
    ['unticks the last option, leaving an empty list', ['a'], 'a', '2', []],
    ['takes "0" as no limit', ['a', 'b'], 'c', '0', ['a', 'b', 'c']],
    ['takes an empty limit as none', ['a'], 'b', '', ['a', 'b']],
    ['takes a limit that is no number as none', ['a'], 'b', 'two', ['a', 'b']],
  ])('%s', (_name, answer, key, maxAllowed, expected) => {
    expect(toggleCheckboxAnswer(answer, key, maxAllowed)).toEqual(expected);
  });
});

describe('checkAnswers', () => {
  // Question 5 is mandatory but has type `date`, which has no field, and question 3 is optional;
  // neither can fail the check. Questions 2 and 4 have no help text and so exercise the fallback
  // message.
  const questions = [
    question('1', { is_required: '1', help: 'Your house at school' }),
    question('2', { is_required: '1' }),
    question('3', { is_required: '0', help: 'Optional' }),
    question('4', { is_required: '1', type: 'checkbox' }),
    question('5', { is_required: '1', type: 'date', help: 'Your birthday' }),
  ];

  it('marks unanswered mandatory questions with their help text or the mandatory note', () => {
    // Blank text and an empty list count as unanswered, just as null does. Questions without an
    // error still get an entry, so their help text stays available.
    const result = checkAnswers(questions, { '1': null, '2': '  ', '3': null, '4': [], '5': null });
    expect(result.passed).toBe(false);
    expect(result.errors).toEqual({
      '1': { isError: true, message: 'Your house at school' },
      '2': { isError: true, message: 'This question is mandatory' },
      '3': { isError: false, message: 'Optional' },
      '4': { isError: true, message: 'This question is mandatory' },
      '5': { isError: false, message: 'Your birthday' },
    });
  });

  it('passes when every mandatory question is answered', () => {
    // Questions 3 and 5 stay null on purpose: the check passes although not everything is
    // answered.
    const result = checkAnswers(questions, { '1': 'Blue', '2': 'opt_2', '3': null, '4': ['x'], '5': null });
    expect(result.passed).toBe(true);
    // The mandatory question of a type without a field is not shown, so it is not checked either.
    expect(Object.values(result.errors).every((error) => !error.isError)).toBe(true);
  });
});
