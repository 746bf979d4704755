/*
 * Table tests for the readers that pick one contact text out of the own profile: the order in
 * which they fall back, and the "" they give when nothing usable is there.
 */
import { firstPhoneOf, ownEmailOf } from './profileSelectors';

it.each([
  ['the sign-in address', { email_id: 'a@example.com', emails: [{ email: 'b@example.com' }] }, 'a@example.com'],
  ['else the first listed one', { email_id: '', emails: [{ email: 'b@example.com' }, { email: 'c@example.com' }] }, 'b@example.com'],
  ['else nothing', { emails: [] }, ''],
])('the own e-mail is %s', (_case, record, email) => {
  expect(ownEmailOf(record)).toBe(email);
});

// The `[null]` row passes the list check, so it covers the step after it: reading `phone` from an
// entry that is itself null.
it.each([
  ['the first entry', { phone: [{ type: 'mobile', phone: '+91-9876543210' }, { type: 'work', phone: '+91-2200000000' }] }, '+91-9876543210'],
  ['nothing for an empty list', { phone: [] }, ''],
  ['nothing for a malformed list', { phone: [null] as never }, ''],
  ['nothing without a profile', undefined, ''],
])('the first phone is %s', (_case, record, phone) => {
  expect(firstPhoneOf(record)).toBe(phone);
});
