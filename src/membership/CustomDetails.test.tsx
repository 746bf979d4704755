/*
 * Exercises the question form on its own, with a jest mock as the submit callback, so nothing is
 * saved or sent. The tests render a small catalogue for a chosen member type, answer through the
 * visible controls, and compare the answer set handed to the callback. They cover which questions
 * appear, how mandatory ones hold back a submission, and what unanswered or unsupported questions
 * contribute.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { CustomDetails } from './CustomDetails';
import type { RegistrationQuestion } from './registerTypes';

const chapters = { '11': 'Pune', '12': 'Mumbai', '13': 'Bengaluru', '14': 'Overseas' };

/**
 * The codes in roles are not member types. By the expectations below, role "1" reaches member
 * types '1' and '2', role "2" reaches only '1', and role "3" reaches '1' and '3'. Question 85
 * differs by during_registration '0', which keeps it off the form for everyone.
 */
const custom: Record<string, RegistrationQuestion> = {
  '81': {
    id: '81',
    name: 'How did you hear about the network?',
    help: 'Please tell us how you found us.',
    type: 'select',
    is_required: '1',
    options: { '1': 'A friend', '2': 'The university web site' },
    during_registration: '1',
    roles: '["1","2","3"]',
  },
  '82': {
    id: '82',
    name: 'Which chapters would you like to hear from?',
    help: 'Choose up to two chapters.',
    type: 'checkbox',
    is_required: '0',
    max_allowed: '2',
    options: chapters,
    during_registration: '1',
    roles: '["1"]',
  },
  '83': { id: '83', name: 'Hostel you stayed in', type: 'input', is_required: '1', during_registration: '1', roles: '["2"]' },
  '84': {
    id: '84',
    name: 'Would you mentor students?',
    type: 'radio',
    is_required: '0',
    options: { y: 'Yes', n: 'No' },
    during_registration: '1',
    roles: '["3"]',
  },
  '85': { id: '85', name: 'Asked later', type: 'input', is_required: '1', during_registration: '0', roles: '["1"]' },
};

/**
 * Returns the callback so that a test can assert on the answers it received.
 */
function renderQuestions(memberType: string, onSubmit = jest.fn()) {
  renderWithProviders(<CustomDetails memberType={memberType} custom={custom} busy={false} onSubmit={onSubmit} />);
  return onSubmit;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for Approval' }));

describe('CustomDetails', () => {
  it.each([
    ['1', 'Alumna / Alumnus', ['How did you hear', 'Which chapters', 'Hostel you stayed in', 'Would you mentor']],
    ['2', 'Student', ['How did you hear', 'Which chapters']],
    ['3', 'Faculty', ['How did you hear', 'Would you mentor']],
  ])('asks member type %s the questions of its persona', (memberType, persona, shown) => {
    renderQuestions(memberType);
    expect(screen.getByText(`Joining as ${persona}`)).toBeTruthy();
    // 'Asked later' is among the probes so that it would turn up in the result if it were
    // rendered. The patterns are anchored only at the start, so text after the name does not
    // matter.
    const asked = ['How did you hear', 'Which chapters', 'Hostel you stayed in', 'Would you mentor', 'Asked later'].filter(
      (start) => screen.queryAllByText(new RegExp(`^${start}`)).length > 0,
    );
    expect(asked).toEqual(shown);
  });

  it('shows help texts from the start and marks unanswered mandatory questions without submitting', () => {
    const onSubmit = renderQuestions('1');
    expect(screen.getByText('Please tell us how you found us.')).toBeTruthy();
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Please tell us how you found us.')).toBeTruthy();
    // Questions 81 and 83 are both mandatory and unanswered, yet getByText accepts exactly one
    // match: 81 goes on showing its help text, while 83 has no help and shows this message.
    expect(screen.getByText('This question is mandatory')).toBeTruthy();
  });

  // The limit of two is traced by key: Pune and Mumbai give 11 and 12, Bengaluru is refused,
  // unticking Pune leaves 12, and Overseas then makes 12 and 14.
  it('holds at most two chapters, and submits every answer once the mandatory ones are given', () => {
    const onSubmit = renderQuestions('1');
    const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
    tick('Pune');
    tick('Mumbai');
    tick('Bengaluru');
    expect(screen.getByRole('checkbox', { name: 'Bengaluru' }).props.accessibilityState).toMatchObject({ checked: false });
    tick('Pune');
    tick('Overseas');

    // The dropdown gets focus first so that its options are there to be pressed.
    fireEvent(screen.getByTestId('question-81'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'A friend' }));
    fireEvent.changeText(screen.getByTestId('question-83'), 'Tagore House');
    fireEvent.press(screen.getByText('No'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith({ '81': '1', '82': ['12', '14'], '83': 'Tagore House', '84': 'n' });
  });

  // Question 85 is mandatory but not asked during registration, so it neither blocks the
  // submission nor leaves a key in the answers.
  it('submits an empty answer set when no question is asked during registration', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<CustomDetails memberType="1" custom={{ '85': custom['85'] }} busy={false} onSubmit={onSubmit} />);
    expect(screen.getByTestId('submit-form')).toBeTruthy();
    submit();
    expect(onSubmit).toHaveBeenCalledWith({});
  });

  it('shows no field for a mandatory question of another type and does not hold the submission back for it', () => {
    const onSubmit = jest.fn();
    const dateQuestion: RegistrationQuestion = {
      id: '86',
      name: 'Date you graduated',
      type: 'date',
      is_required: '1',
      during_registration: '1',
      roles: '["1"]',
    };
    renderWithProviders(<CustomDetails memberType="1" custom={{ '86': dateQuestion }} busy={false} onSubmit={onSubmit} />);
    expect(screen.queryByText(/^Date you graduated/)).toBeNull();
    submit();
    expect(screen.queryByText('This question is mandatory')).toBeNull();
    // The question without a field still has its key in the answer set, with the initial null.
    expect(onSubmit).toHaveBeenCalledWith({ '86': null });
  });
});
