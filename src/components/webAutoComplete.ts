/** The phone platforms' autofill words of the app's fields that the web spells otherwise. */
const WEB_SPELLING: Record<string, string> = {
  'name-given': 'given-name',
  'name-middle': 'additional-name',
  'name-family': 'family-name',
  password: 'current-password',
};

/** The autofill word for a web field: "name-given" becomes "given-name", "password" "current-password". */
export function webAutoComplete(word: string | undefined): string | undefined {
  return word ? (WEB_SPELLING[word] ?? word) : undefined;
}
