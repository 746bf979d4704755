/*
 * Checks that complete user mentions turn into "@" and the name, while other tagged text stays as
 * it was.
 */
import { formatUserTags } from './formatUserTags';

describe('user mentions as plain text', () => {
  it.each([
    ['Hi @{Nina Rao|42} and @{Omar|7}!', 'Hi @Nina Rao and @Omar!'],
    ['no mention here', 'no mention here'],
    ['names !{Priya|1001} stay', 'names !{Priya|1001} stay'],
    ['folded #{3 others} stay', 'folded #{3 others} stay'],
    ['@{Ann Lee|u7} said', '@Ann Lee said'],
    ['@{broken} and @{a|b|c}', '@{broken} and @a'],
    ['a stray @{brace} then text|5} stays', 'a stray @{brace} then text|5} stays'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(formatUserTags(text)).toBe(shown);
  });
});
