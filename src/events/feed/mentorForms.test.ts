/*
 * Checks the pre-filled address of the two mentor forms as a whole string, so the question keys,
 * their order and the encoding of the answers are all fixed by it. One profile has several entries
 * per field, the others lack most of them.
 */
import { mentorFormUrls } from '../../api/config';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { mentorFormAddress } from './mentorForms';

/**
 * Chosen for its awkward characters. The "+" in the email and phone must become %2B, because a
 * blank is sent as "+"; the apostrophe becomes %27, which encodeURIComponent alone would leave as
 * it is. The twitter entry comes before the linkedin ones, so taking the first social entry would
 * fail.
 */
const MEERA: ProfileRecord = {
  user_id: '880001',
  full_name: 'Meera Kapoor',
  email_id: 'meera+alumni@northfield.example',
  phone: [{ type: 'mobile', phone: '+91 98450 12345' }, { type: 'work', phone: '080 2222 3333' }],
  education: [{ institute_name: "Northfield University & St. Aldric's" }, { institute_name: 'Harbor Business School' }],
  social: [
    { type_readable: 'twitter', social_id: 'meera_k' },
    { type_readable: 'linkedin', social_id: 'https://linkedin.example/in/meera-kapoor' },
    { type_readable: 'linkedin', social_id: 'https://linkedin.example/in/meera-old' },
  ],
};

describe('mentorFormAddress', () => {
  it.each([
    [
      'request',
      mentorFormUrls.request,
      'entry.1594830473=880001&entry.1628592108=Meera+Kapoor&entry.105855657=meera%2Balumni%40northfield.example' +
        '&entry.1855225092=%2B91+98450+12345&entry.710711107=Northfield+University+%26+St.+Aldric%27s' +
        '&entry.428953651=https%3A%2F%2Flinkedin.example%2Fin%2Fmeera-kapoor',
    ],
    [
      'offer',
      mentorFormUrls.offer,
      'entry.1460414364=880001&entry.528925291=Meera+Kapoor&entry.1601465109=meera%2Balumni%40northfield.example' +
        '&entry.530785339=%2B91+98450+12345&entry.1024453001=Northfield+University+%26+St.+Aldric%27s' +
        '&entry.1055982414=https%3A%2F%2Flinkedin.example%2Fin%2Fmeera-kapoor',
    ],
  ] as const)('fills the %s form from the first phone, education and "linkedin" entries', (form, formUrl, answers) => {
    // The next check uses the same address on both sides and would pass with an empty one, so its
    // form is checked here.
    expect(formUrl).toMatch(/^https?:\/\//);
    expect(mentorFormAddress(form, MEERA)).toBe(`${formUrl}?usp=pp_url&${answers}`);
  });

  it('leaves every answer the profile lacks empty', () => {
    // An empty phone list and an education entry without a name must give empty answers, not
    // "undefined".
    const sparse: ProfileRecord = { user_id: '880002', social: [{ type_readable: 'twitter', social_id: 'arjun' }], phone: [], education: [{}] };
    expect(mentorFormAddress('request', sparse, 'https://forms.example/r')).toBe(
      'https://forms.example/r?usp=pp_url&entry.1594830473=880002&entry.1628592108=&entry.105855657=&entry.1855225092=&entry.710711107=&entry.428953651=',
    );
    // Even an empty profile keeps all six keys in the query.
    expect(mentorFormAddress('offer', {}, 'https://forms.example/o')).toBe(
      'https://forms.example/o?usp=pp_url&entry.1460414364=&entry.528925291=&entry.1601465109=&entry.530785339=&entry.1024453001=&entry.1055982414=',
    );
  });
});
