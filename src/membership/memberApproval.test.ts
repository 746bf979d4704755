/*
 * Checks the display order of pending requests and the decision record built from a member, a
 * decision, a network and the administrator's contacts.
 */
import { approvalRows, buildDecision } from './memberApproval';

const rows = [{ user_id: 'A' }, { user_id: 'B' }, { user_id: 'C' }];

describe('approvalRows', () => {
  it('lists the newest request first and leaves the stored list alone', () => {
    expect(approvalRows(rows).map((row) => row.user_id)).toEqual(['C', 'B', 'A']);
    // Array reverse works in place, so without the copy made in approvalRows the shared rows would
    // read C, B, A here.
    expect(rows.map((row) => row.user_id)).toEqual(['A', 'B', 'C']);
  });
});

describe('buildDecision', () => {
  it.each([
    [
      'the mobile phone and first e-mail address',
      {
        emails: [{ email: 'admin@northfield.example' }, { email: 'other@example.com' }],
        phone: [
          { type: 'work', phone: '+91-80-1111' },
          { type: 'mobile', phone: '+91-98450-12345' },
        ],
      },
      { phoneNo: '+91-98450-12345', email: 'admin@northfield.example' },
    ],
    ['empty fields without contacts', { phone: [{ type: 'work', phone: '+1' }] }, { phoneNo: '', email: '' }],
    ['empty fields without a profile', null, { phoneNo: '', email: '' }],
  ])('sends %s', (_name, admin, contact) => {
    // Each row's contact is spread into the expected record, so a work phone alone must give an
    // empty phoneNo, as a null profile does.
    expect(buildDecision({ user_id: '880105' }, 'DECLINE', '151757319', admin)).toEqual({
      userId: '880105',
      actionType: -2,
      siteId: '151757319',
      reason: '',
      ...contact,
    });
    expect(buildDecision({ user_id: '880105' }, 'APPROVE', '151757319', admin).actionType).toBe(3);
  });
});
