/*
 * Checks the text helpers at their edges: missing input, blanks at the ends or in a row, and
 * characters with a special meaning in replacements. Apart from isEmpty, which answers true or
 * false, the helpers turn missing input into an empty text or record instead of throwing.
 */
import { capitalizeFirstLetter, formatText, formatTextInObject, isEmpty, replaceText } from './textFunctions';

describe('isEmpty', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['an empty list', []],
    ['a record without keys', {}],
    ['a record without a prototype', Object.create(null)],
  ])('is true for %s', (_, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // The record counts its keys, not their values, so an undefined value still fills it. A date has
  // no own keys either, but its prototype is not Object.prototype, so it never reaches the key
  // count.
  it.each([
    ['a one-letter text', 'a'],
    ['a blank', ' '],
    ['a list with one element', [0]],
    ['a record with one key', { a: undefined }],
    ['the number 0', 0],
    ['false', false],
    ['a date', new Date(0)],
    ['a function', () => undefined],
  ])('is false for %s', (_, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

describe('formatText', () => {
  it.each([
    ['  Tom & Jerry + co  ', 'Tom & Jerry + co'],
    ['\n100% sure\t', '100% sure'],
    ['already clean', 'already clean'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('turns %p into %p', (input, expected) => {
    expect(formatText(input)).toBe(expected);
  });
});

describe('formatTextInObject', () => {
  // The input is checked again at the end because callers keep their record: the trimmed texts go
  // into a new one.
  it('formats every value into a new record and gives missing values the empty text', () => {
    const input = { company: ' R&D + QA ', city: undefined, title: null as string | null };
    const result = formatTextInObject(input);
    expect(result).toEqual({ company: 'R&D + QA', city: '', title: '' });
    expect(result).not.toBe(input);
    expect(input.company).toBe(' R&D + QA ');
  });

  it('gives an empty record for a missing record', () => {
    expect(formatTextInObject(null)).toEqual({});
  });
});

describe('replaceText', () => {
  // The replacement is passed as a function, which keeps "$&" literal. Passed as a text, it would
  // insert the match and give 'Hi Jo{{NAME}}n $1'.
  it.each([
    ['only the first of two placeholders', ' Dear {{NAME}}, from {{NAME}} ', '{{NAME}}', 'Asha', 'Dear Asha, from {{NAME}}'],
    ['a text without the placeholder, trimmed', '  Hello  ', '{{NAME}}', 'Asha', 'Hello'],
    ['every match of a global pattern', 'a-b-c', /-/g, '+', 'a+b+c'],
    ['a replacement holding $ patterns literally', 'Hi {{NAME}}', '{{NAME}}', 'Jo$&n $1', 'Hi Jo$&n $1'],
    ['a missing text as the empty text', undefined, '{{NAME}}', 'Asha', ''],
  ])('replaces %s', (_, text, pattern, replacement, expected) => {
    expect(replaceText(text, pattern, replacement)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // Splitting 'new  delhi' at each blank gives 'new', '' and 'delhi'; the empty piece passes
  // unchanged, so joining restores both blanks.
  it.each([
    ['node_post', 'Node_post'],
    ['new delhi', 'New Delhi'],
    ['new  delhi', 'New  Delhi'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['mIxed cASE', 'MIxed CASE'],
    ['', ''],
    [undefined, ''],
  ])('turns %p into %p', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});
