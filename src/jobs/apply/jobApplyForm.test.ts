/*
 * Checks the form's pure functions without rendering a screen: the parameters sent, the
 * validation, the filtering of years, the résumé list with its keys, and the terms address. Most
 * cases start from a form seeded with one profile, change a few values through `formWith`, and
 * compare against a shared expected result with small differences. The fixtures depend on one
 * another, so a change to the profile or the stored résumé also shifts what the mapping tests
 * expect.
 */
import {
  EXPERIENCE_REQUIRED_TEXT,
  initialApplyForm,
  mapFormToParams,
  MOBILE_REQUIRED_TEXT,
  NAME_REQUIRED_TEXT,
  RESUME_REQUIRED_TEXT,
  RESUME_TOO_LARGE_TEXT,
  resumeListOf,
  TERMS_REQUIRED_TEXT,
  termsAddressOf,
  uploadedResumeOf,
  validateFields,
  withChosenResume,
  yearsText,
  type ApplyContext,
  type ApplyForm,
  type ResumeRecord,
} from './jobApplyForm';

/**
 * A stored résumé as the list builder makes it: the key is "id:" plus the id, and `attachment` is
 * the reference sent in place of a file.
 */
const STORED: ResumeRecord = { uploaded: false, key: 'id:61001', id: '61001', title: 'Meera Kapoor - Resume 2025.pdf', created_date: '1736899200', attachment: 'resumes/880001/cv.pdf' };
/**
 * Built by the real function, so its key and shape follow the code. The size of 1200 is given here
 * but is not expected in the file part that is sent.
 */
const UPLOADED = uploadedResumeOf({ uri: 'file:///cache/picked/cv.pdf', name: 'cv.pdf', type: 'application/pdf', size: 1200 }, 1760000000);

/**
 * Fills name, e-mail and mobile. It has no experience or résumé, so a form made from it fails on
 * those two until a test supplies them.
 */
const profile = { full_name: 'Meera Kapoor', email_id: 'meera.kapoor@example.com', phone: [{ type: 'mobile', phone: '+91-9876543210' }] };

/** A form filled in as far as `changes` say, from Meera's profile. */
function formWith(changes: Partial<{ [K in keyof ApplyForm]: ApplyForm[K]['value'] }> = {}): ApplyForm {
  // Typed loosely so that values can be assigned by a key known only at run time. Each change
  // replaces `value` and keeps the flag and message of the initial form.
  const form: Record<string, ApplyForm[keyof ApplyForm]> = { ...initialApplyForm(profile) };
  for (const [key, value] of Object.entries(changes)) form[key] = { ...form[key], value } as ApplyForm[keyof ApplyForm];
  return form as ApplyForm;
}

/**
 * Defaults to a stored résumé on Android, so a case names only what it varies.
 */
const context = (changes: Partial<ApplyContext> = {}): ApplyContext => ({
  chosenResume: STORED,
  activelyLooking: 'true',
  nodeId: '73001',
  siteId: '151757319',
  platform: 'android',
  ...changes,
});

/**
 * Removes the keys altogether instead of setting them to undefined, a difference the strict
 * comparison below would notice.
 */
const without = (record: Record<string, unknown>, ...keys: string[]) => Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/**
 * The spaces around the company, designation and notes are there to show trimming. The second
 * skill has a value that differs from its label, which shows that values are sent and not labels.
 */
const FILLED = {
  currentCompany: ' Meridian Systems ',
  designation: 'Product Manager ',
  experience: '7.5',
  notes: '  Available from June ',
  skills: [
    { label: 'Product Management', value: 'Product Management' },
    { label: 'Roadmapping', value: 'new_Roadmapping' },
  ],
};

/**
 * What `FILLED` must turn into. The order of the keys is part of the expectation, and the skills
 * are joined into one text with ", ". Consent is true although `FILLED` does not set it, since the
 * initial form starts with the terms ticked.
 */
const SENT = {
  email: 'meera.kapoor@example.com',
  name: 'Meera Kapoor',
  contact: '+91-9876543210',
  present_company: 'Meridian Systems',
  present_position: 'Product Manager',
  total_experience: '7.5',
  consent_terms_conditions: true,
  job_actively_looking: true,
  skills: 'Product Management, new_Roadmapping',
  recruiter_comments: 'Available from June',
  node_id: '73001',
  site_id: '151757319',
  apply_type: 1,
  resume_name: STORED.title,
  is_new_resume: 0,
  resume_file: STORED.attachment,
};

describe('mapFormToParams', () => {
  it('sends every field in its order', () => {
    // Compares arrays of keys, because an equality check on the objects themselves would ignore
    // order.
    expect(Object.keys(mapFormToParams(formWith(FILLED), context()))).toEqual(Object.keys(SENT));
  });

  // Each row gives the form changes, the context changes and the expected result. The row with
  // blank values wants the optional keys absent, while the row with false wants them present, so a
  // plain truthiness filter would break one of the two.
  it.each([
    ['a stored résumé by its reference', FILLED, {}, SENT],
    ['a stored résumé without a title as "Resume"', FILLED, { chosenResume: { ...STORED, title: '' } }, { ...SENT, resume_name: 'Resume' }],
    [
      'an uploaded file as the file part',
      FILLED,
      { chosenResume: UPLOADED },
      { ...SENT, resume_name: 'cv.pdf', is_new_resume: 1, resume_file: { uri: 'file:///cache/picked/cv.pdf', name: 'cv.pdf', type: 'application/pdf' } },
    ],
    [
      'an uploaded file on iOS without "file://"',
      FILLED,
      { chosenResume: UPLOADED, platform: 'ios' },
      { ...SENT, resume_name: 'cv.pdf', is_new_resume: 1, resume_file: { uri: '/cache/picked/cv.pdf', name: 'cv.pdf', type: 'application/pdf' } },
    ],
    [
      'no optional field when they are empty or blank, and no skills when none is chosen',
      { experience: '3', currentCompany: '  ', notes: '' },
      {},
      without({ ...SENT, total_experience: '3' }, 'present_company', 'present_position', 'skills', 'recruiter_comments'),
    ],
    [
      'false and 0 as they are',
      { ...FILLED, agreeTerms: false },
      { activelyLooking: 'false' },
      { ...SENT, consent_terms_conditions: false, job_actively_looking: false },
    ],
    ['the years as typed', { ...FILLED, experience: '10.' }, {}, { ...SENT, total_experience: '10.' }],
  ])('sends %s', (_case, changes, given, sent) => {
    // The strict form also fails on a key that is present with the value undefined, which
    // `toEqual` would let through.
    expect(mapFormToParams(formWith(changes), context(given))).toStrictEqual(sent);
  });
});

describe('validateFields', () => {
  // Reduces a form to its error flags, so one comparison covers the flagged and the unflagged
  // fields together.
  const flags = (form: ApplyForm) => Object.fromEntries(Object.entries(form).map(([key, field]) => [key, field.error]));

  it('flags every required field at once and points at the highest one', () => {
    // A name of a single space counts as empty. Experience and résumé are missing from the
    // profile, so five fields fail, and the smallest top, 120, belongs to the name.
    const { form, firstError } = validateFields(formWith({ name: ' ', mobile: '', agreeTerms: false }), { name: 120, mobile: 300, experience: 380, resume: 700, agreeTerms: 900 });
    expect(flags(form)).toEqual({
      name: true,
      email: false,
      mobile: true,
      currentCompany: false,
      designation: false,
      agreeTerms: true,
      experience: true,
      skills: false,
      notes: false,
      resume: true,
    });
    expect([form.name, form.mobile, form.agreeTerms, form.experience, form.resume].map((field) => field.message)).toEqual([
      NAME_REQUIRED_TEXT,
      MOBILE_REQUIRED_TEXT,
      TERMS_REQUIRED_TEXT,
      EXPERIENCE_REQUIRED_TEXT,
      RESUME_REQUIRED_TEXT,
    ]);
    expect(firstError).toBe('name');
  });

  // In these cases mobile, experience and résumé fail. In the second row the résumé has no
  // recorded top and counts as 0, so it comes ahead of mobile at 300. Equal tops, as with 200
  // three times, fall back to the order of checking, where mobile comes first.
  it.each([
    ['nothing laid out yet: the first checked', {}, 'mobile'],
    ['a field not laid out counts as the top', { mobile: 300, experience: 380 }, 'resume'],
    ['the highest', { mobile: 300, experience: 120, resume: 700 }, 'experience'],
    ['of equal tops the first checked', { mobile: 200, experience: 200, resume: 200 }, 'mobile'],
  ])('points at %s', (_case, positions, first) => {
    expect(validateFields(formWith({ mobile: '' }), positions).firstError).toBe(first);
  });

  it.each([
    ['', 'Please enter your email address.'],
    ['meera.kapoor', 'Please enter a valid email address.'],
    [' meera.kapoor@example.com ', ''],
  ])('checks the address %p with the e-mail rule', (email, message) => {
    // Called without positions, which are optional. The third address shows that surrounding
    // spaces do not make it invalid.
    const { form } = validateFields(formWith({ email, experience: '3', resume: 'resumes/cv.pdf' }));
    expect(form.email).toMatchObject({ error: message !== '', message });
  });

  it('keeps the text of a failed upload for the résumé, and clears the flags of fields now filled in', () => {
    // The first pass flags the name, experience and résumé. The test then plays the part of the
    // screen, setting an upload message and filling in the name, before it validates again.
    const flagged = validateFields(formWith({ name: '' })).form;
    flagged.resume = { ...flagged.resume, message: RESUME_TOO_LARGE_TEXT };
    flagged.name = { ...flagged.name, value: 'Meera Kapoor' };
    const { form, firstError } = validateFields(flagged);
    expect(form.resume).toMatchObject({ error: true, message: RESUME_TOO_LARGE_TEXT });
    // The flag is cleared but the old message stays, so whoever displays a field has to look at
    // `error` and not at whether there is a message.
    expect(form.name).toMatchObject({ error: false, message: NAME_REQUIRED_TEXT });
    // The name is filled in now, and experience is checked before the résumé.
    expect(firstError).toBe('experience');
  });
});

// In "1.2.3a" the first "." stays, the second and the letter go, and "1.23" is left. A leading "."
// is kept, so ".5." gives ".5".
it.each([
  ['1.2.3a', '1.23'],
  ['7.5', '7.5'],
  [' 1 0 years', '10'],
  ['.5.', '.5'],
  ['abc', ''],
])('the years of experience keep the digits and the first "." of %p', (typed, kept) => {
  expect(yearsText(typed)).toBe(kept);
});

// Both 1 and the text '1' mark a résumé as removed; 0 or no mark at all keeps it. Missing
// attachments together with no upload give an empty list.
it('lists the stored résumés not removed, in their order, then the uploaded file', () => {
  const attachments = [
    { id: '1', title: 'Kept', created_date: '1', deleted: 0, attachment: 'a/1' },
    { id: '2', title: 'Removed', deleted: 1, attachment: 'a/2' },
    { id: '3', title: 'Removed as text', deleted: '1', attachment: 'a/3' },
    { id: '4', title: 'Also kept', attachment: 'a/4' },
  ];
  expect(resumeListOf(attachments, UPLOADED).map((resume) => resume.title)).toEqual(['Kept', 'Also kept', 'cv.pdf']);
  expect(resumeListOf(undefined, null)).toEqual([]);
});

// Keys have to be unique for the choice to point at one résumé. A repeated id falls back to place
// and file, as in "at:0:a/1" and "at:1:a/2", while a unique id beside them keeps its "id:2".
// Repeats are counted among the résumés that remain: once the removed holder of id 1 is gone, the
// other gets "id:1".
it.each([
  ['by id when the ids are unique', [{ id: '1', attachment: 'a/1' }, { id: '2', attachment: 'a/2' }], ['id:1', 'id:2']],
  ['by place and file when ids repeat', [{ id: '1', attachment: 'a/1' }, { id: '1', attachment: 'a/2' }, { id: '2', attachment: 'a/3' }], ['at:0:a/1', 'at:1:a/2', 'id:2']],
  ['by place and file without an id', [{ attachment: 'a/1' }, { id: '', attachment: 'a/1' }], ['at:0:a/1', 'at:1:a/1']],
  ['by id when the other holder of it is removed', [{ id: '1', deleted: 1, attachment: 'a/1' }, { id: '1', attachment: 'a/2' }], ['id:1']],
])('keys the stored résumés %s, apart from the uploaded file', (_case, attachments, keys) => {
  // The upload comes last under its own key, which has neither the "id:" nor the "at:" prefix and
  // so cannot match a stored one.
  expect(resumeListOf(attachments, UPLOADED).map((resume) => resume.key)).toEqual([...keys, 'uploaded']);
});

it.each([
  ['a stored résumé by its reference', STORED, false],
  ['the uploaded file by its record', UPLOADED, false],
  ['no choice as missing', null, true],
])('checks the résumé from the choice: %s', (_case, chosen, flagged) => {
  // As after an earlier choice, which empties the message.
  const chosenBefore = formWith({ experience: '3' });
  // An empty message is what lets the required text appear; a message already present would be
  // kept.
  chosenBefore.resume = { ...chosenBefore.resume, message: '' };
  const { form } = validateFields(withChosenResume(chosenBefore, chosen));
  expect(form.resume).toMatchObject({ error: flagged, message: flagged ? RESUME_REQUIRED_TEXT : '' });
  // The form value differs by kind: the reference text for a stored résumé, the whole record for
  // an upload, and null for no choice.
  expect(form.resume.value).toEqual(chosen === null ? null : chosen.uploaded ? chosen : chosen.attachment);
});

describe('termsAddressOf', () => {
  const sites = [
    { site_id: '151757319', website_url: 'alumni.northfield.example' },
    { site_id: '151770413', website_url: '' },
  ];
  it.each([
    ["the job's network's own page", '151757319', 'https://alumni.northfield.example/site/applicant_tos'],
    ['its own page for a numeric network id', 151757319, 'https://alumni.northfield.example/site/applicant_tos'],
    ['the general page for a network without a web address', '151770413', 'http://terms.local/'],
    ['the general page for a job of all networks', '0', 'http://terms.local/'],
  ])('opens %s', (_case, siteId, address) => {
    expect(termsAddressOf(sites, siteId, 'http://terms.local/')).toBe(address);
  });
});
