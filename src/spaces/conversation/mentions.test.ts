/*
 * Checks both readings of a chosen mention: the text that is sent, and what the input library
 * parses with the composer's own trigger configuration. Running the real parser shows that the
 * pattern and the data function agree with it.
 */
import { parseValue } from 'react-native-controlled-mentions';

import { mentionTriggers, mentionValue, replaceMentions } from './mentions';

describe('replaceMentions', () => {
  // A mention changes form only when it has a non-empty name and an all-digit uid; the other rows
  // must come back untouched.
  it.each([
    ['@[Ann](12)', '@{Ann|12}'],
    ['@[Ann](a1)', '@[Ann](a1)'],
    ['Hi @[Meera Kapoor](880001) and @[Maya Mehta](880163)!', 'Hi @{Meera Kapoor|880001} and @{Maya Mehta|880163}!'],
    ['@[Ann (Office)](12)', '@{Ann (Office)|12}'],
    ['@[](12) and [Ann](12) and @Ann', '@[](12) and [Ann](12) and @Ann'],
    ['mail me at ann@[host](12x)', 'mail me at ann@[host](12x)'],
    ['', ''],
  ])('%j is sent as %j', (input, sent) => {
    expect(replaceMentions(input)).toBe(sent);
  });
});

describe('the mention input form', () => {
  const configs = [mentionTriggers.mention];

  it('shows a chosen member as "@" and the name, and keeps the name and uid', () => {
    const value = `See you ${mentionValue({ id: '880001', name: 'Meera Kapoor' })} there`;
    const { plainText, parts } = parseValue(value, configs);
    expect(plainText).toBe('See you @Meera Kapoor there');
    expect(parts.map((part) => part.data && { name: part.data.name, id: part.data.id })).toEqual([
      undefined,
      { name: 'Meera Kapoor', id: '880001' },
      undefined,
    ]);
  });

  // Dropping "|", "}" and "]" leaves the two blanks that stood around the bar.
  it('leaves out of a name what would break the mention on either side', () => {
    const value = mentionValue({ id: '12', name: 'Ann | Office}]' });
    expect(parseValue(value, configs).plainText).toBe('@Ann  Office');
    expect(replaceMentions(value)).toBe('@{Ann  Office|12}');
  });
});
