/**
 * The phone platforms' autofill words that the web spells otherwise. A word the web does not know
 * is dropped there rather than sent as an unknown token.
 */
const WEB_SPELLING: Record<string, string> = {
  'name-given': 'given-name',
  'name-middle': 'additional-name',
  'name-family': 'family-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  gender: 'sex',
  'password-new': 'new-password',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-region': 'address-level1',
  'postal-address-locality': 'address-level2',
  'postal-address-extended': 'address-line2',
  'sms-otp': 'one-time-code',
  'tel-device': 'tel',
};

/** The web's autofill words the app's fields use, as the web spells them. */
const WEB_WORDS = new Set('off on name given-name additional-name family-name honorific-prefix honorific-suffix nickname username email new-password current-password one-time-code organization organization-title street-address address-line2 address-level1 address-level2 country postal-code bday bday-day bday-month bday-year sex tel url'.split(' '));

/** The autofill word for a web field: "name-given" becomes "given-name", "password" "current-password". */
export function webAutoComplete(word: string | undefined): string | undefined {
  if (!word) return undefined;
  if (word === 'password') return 'current-password';
  const spelled = WEB_SPELLING[word] ?? word;
  return WEB_WORDS.has(spelled) ? spelled : undefined;
}
