/*
 * Checks the deletion request mail from end to end for its three kinds: chosen networks, the whole
 * account with networks, and the whole account without any. Each case builds a request, compares
 * its subject and every body line, then takes the mailto link apart and decodes it to get both
 * texts back. The shared line blocks below hold what the kinds have in common, so a case spells
 * out only its own part.
 */
import { deletionMailBody, deletionMailLink, deletionRequestOf, deletionSubject, type DeletionRequest } from './deletionRequest';

/**
 * The reason holds "&", "#", "?" and "%", each of which would break or cut the link if it went in
 * unencoded.
 */
const details = { fullName: 'Meera Kapoor', email: 'meera@northfield.example', reason: 'Moving abroad & closing #3? 100%' };
const NORTHFIELD = 'Northfield University Alumni Association';
const ST_ALDRIC = "St. Aldric's School Old Students";

const head = ['Hi,', '', 'My Details are:', 'Name: Meera Kapoor', 'Login Email: meera@northfield.example', ''];
/**
 * The space after the reason is part of the expected line, as the body adds one behind whatever
 * was typed.
 */
const reasonPart = ['', 'Reason: Moving abroad & closing #3? 100% ', '', 'I acknowledge that this action would:'];
const fiveDays = '• Be performed within five working days and I shall be intimated via email once completed.';
const stillLogin =
  '• Allow me to still login to the Tolvaro Network App with my current credentials, both now, and after this deletion request has been processed.';
const noLongerLogin =
  '• No longer allow me to login to the Tolvaro Network App with my current credentials after the deletion request has been processed.';
const tail = ['', 'Thanks & Regards,', 'Meera Kapoor'];

describe('the request mail', () => {
  it.each<[string, DeletionRequest, string, string[]]>([
    [
      'chosen networks',
      deletionRequestOf(false, [NORTHFIELD]),
      'Network Deletion Request',
      [...head, 'I would like the following network(s) to be deleted:', '', NORTHFIELD, ...reasonPart, fiveDays, stillLogin, ...tail],
    ],
    [
      'the whole account with accepted and pending memberships, all of them in order',
      deletionRequestOf(true, [NORTHFIELD, ST_ALDRIC]),
      'Account Deletion Request',
      [
        ...head,
        'I would like to delete my entire account, and the following associated network(s):',
        '',
        NORTHFIELD,
        ST_ALDRIC,
        ...reasonPart,
        fiveDays,
        noLongerLogin,
        ...tail,
      ],
    ],
    [
      'the whole account without memberships: no empty line after the request line',
      deletionRequestOf(true, []),
      'Account Deletion Request',
      [...head, 'I would like to delete my entire account.', ...reasonPart, fiveDays, noLongerLogin, ...tail],
    ],
  ])('for %s', (_case, request, subject, lines) => {
    expect(deletionSubject(request)).toBe(subject);
    const body = deletionMailBody(request, details);
    expect(body).toEqual(lines);

    // The link carries both texts whole: "&", "#", "?", "%" and the line breaks come back as built.
    const link = deletionMailLink('privacy@tolvaro.local', subject, body);
    const [recipient, query] = link.split('?', 2);
    expect(recipient).toBe('mailto:privacy@tolvaro.local');
    // Splitting on raw "&" and "=" works only because those characters are encoded inside the
    // values; an unencoded one would yield a third field or a cut value.
    const fields = query.split('&').map((field) => field.split('='));
    expect(fields.map(([name]) => name)).toEqual(['subject', 'body']);
    expect(decodeURIComponent(fields[0][1])).toBe(subject);
    expect(decodeURIComponent(fields[1][1])).toBe(lines.join('\r\n'));
    // Decoding would give the same result for raw line breaks, so the encoded form is checked
    // separately.
    expect(fields[1][1]).toContain('%0D%0A');
  });
});
