/*
 * Guards the table of calling codes, its size, order and label form, and checks that `escapeRegex`
 * turns text into a pattern matching only as literal characters.
 */
import { countryCallingCodes } from './countryCallingCodes';
import { escapeRegex } from './escapeRegex';

describe('countryCallingCodes', () => {
  it('holds 217 distinct codes, India first and South Sudan last', () => {
    expect(countryCallingCodes).toHaveLength(217);
    // A repeated code would shrink the set below 217.
    expect(new Set(countryCallingCodes.map((row) => row.value)).size).toBe(217);
    expect(countryCallingCodes[0]).toEqual({ label: 'India (+91)', value: '91' });
    expect(countryCallingCodes[1]).toEqual({ label: 'USA / Canada (+1)', value: '1' });
    expect(countryCallingCodes[215]).toEqual({ label: 'Cyprus North (+90392)', value: '90392' });
    expect(countryCallingCodes[216]).toEqual({ label: 'South Sudan (+211)', value: '211' });
  });

  it('labels each row with its code and keeps rows 2 to 216 in rising order', () => {
    for (const row of countryCallingCodes) expect(row.label.endsWith(`(+${row.value})`)).toBe(true);
    // The first and last rows stand outside the order: 91 comes before 1, and 211 follows 90392.
    // The slice drops both and compares the rest as numbers, since as text "1242" would sort
    // before "20".
    const middle = countryCallingCodes.slice(1, 216).map((row) => Number(row.value));
    expect(middle).toEqual([...middle].sort((a, b) => a - b));
    expect(countryCallingCodes.map((row) => row.label)).toEqual(
      expect.arrayContaining(['Algeria(+213)', 'Yemen (South)(+967)', 'Yemen (North)(+969)']),
    );
  });
});

describe('escapeRegex', () => {
  it.each(['(+91)', 'a.b*c', 'C++ / C#', '[x]{2}|y^$', 'back\\slash', 'what?'])('makes %p match itself literally', (text) => {
    const pattern = new RegExp(`^${escapeRegex(text)}$`);
    expect(pattern.test(text)).toBe(true);
    // Each sample holds at least one special character, so a function that returned its input
    // unchanged would fail here.
    expect(escapeRegex(text)).not.toBe(text);
  });
});
