/*
 * Drives the course editor the way a member does, by labels and buttons, and checks both what is
 * on show and which education requests were sent. Each test opens its own editor, then acts,
 * advances the clock and, where a request is expected, lets the editor settle before looking at
 * the outcome. The cases cover an unchanged save, a refused save and a delete that fails once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { quietLog, steer } from '../../../store/testing/standIn';
import { expectToastAtBottom } from '../../../test-utils/toasts';
import { SAVE_FAILED_TEXT } from '../../fieldErrors';
import { END_AFTER_THIS_YEAR_TEXT } from './courseRules';
import { advance, BACK_TEXT, openEntryEditor, pick, press, shown, useEditorClock } from './testing/openEntryEditor';
import { CURRENT_COURSE_TEXT, DELETE_COURSE_QUESTION } from './UpdateCourseScreen';

const EDUCATION = 'profile/education';
/**
 * The stored end year "present" is what marks the course as still pursued.
 */
const MBA = { id: '52002', institute_name: 'Harbor Business School', course_name: 'MBA', from_year: '2014', to_year: 'present' };

/**
 * A function, so that each use queries the tree as it stands after the latest press.
 */
const box = () => screen.getByRole('checkbox', { name: CURRENT_COURSE_TEXT });

quietLog();
beforeEach(() => {
  useEditorClock();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Real timers and the original Toast.show come back even when a test fails midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens a course still pursued with its box ticked and saves it unchanged as "present"', async () => {
  const editor = openEntryEditor('UpdateCourseScreen', { type: 'UPDATE', data: MBA });
  await editor.settle();
  expect(screen.getByText('Edit Course')).toBeOnTheScreen();
  expect(box()).toBeChecked();
  expect(screen.queryByLabelText('End Year')).toBeNull();
  expect([shown('Degree'), shown('Institute Name'), shown('Start Year')]).toEqual(['MBA', 'Harbor Business School', '2014']);

  press('Save');
  advance(1500);
  await editor.settle();
  expectToastAtBottom('Added successfully', 'success');
  expect(screen.getByText(BACK_TEXT)).toBeOnTheScreen();
  // The request uses other names than the stored entry: course_name goes out as course, from_year
  // as start_date and to_year as end_date.
  expect(await editor.sent(EDUCATION, 'education')).toEqual([
    { id: '52002', type: 'update', institute_name: 'Harbor Business School', course: 'MBA', start_date: '2014', end_date: 'present' },
  ]);
});

it('offers End Years ahead but refuses them, and the box takes the message away', async () => {
  const editor = openEntryEditor('UpdateCourseScreen', { type: 'NEW' });
  // Counted from the current year, so the choice stays in the future whenever the test runs, and
  // within the ten further years the list offers.
  const ahead = String(new Date().getFullYear() + 5);
  expect(box()).not.toBeChecked();
  pick('Start Year', '2020');
  pick('End Year', ahead);
  press('Save');
  advance(1500);
  // One press reports the three problems together; the check does not stop at the first.
  for (const message of [END_AFTER_THIS_YEAR_TEXT, 'School name is required', 'Course name is required']) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }

  // The first press ticks the box and hides End Year, the second brings the field back, now empty
  // and without its message.
  fireEvent.press(box());
  fireEvent.press(box());
  expect(shown('End Year')).toBe('');
  expect(screen.queryByText(END_AFTER_THIS_YEAR_TEXT)).toBeNull();
  expect(await editor.sent(EDUCATION, 'education')).toEqual([]);
});

it('keeps the course when a delete fails, and deletes it on another press', async () => {
  const editor = openEntryEditor('UpdateCourseScreen', { type: 'UPDATE', data: MBA });
  await steer('profile', EDUCATION, 'error', { match: { user_id: editor.userId } });
  press('Delete Course');
  expect(screen.getByText(DELETE_COURSE_QUESTION)).toBeOnTheScreen();
  press('Delete');
  advance(1500);
  await editor.settle();
  expectToastAtBottom(SAVE_FAILED_TEXT, 'error');
  // A failed delete leaves the confirmation open, so the next press on "Delete" needs no new
  // question.
  expect(screen.getByText(DELETE_COURSE_QUESTION)).toBeOnTheScreen();
  expect(shown('Degree')).toBe('MBA');

  press('Delete');
  advance(1500);
  await editor.settle();
  expectToastAtBottom('Deleted course successfully', 'success');
  expect(screen.getByText(BACK_TEXT)).toBeOnTheScreen();
  // Both attempts are recorded, the failed one included.
  expect(await editor.sent(EDUCATION, 'education')).toEqual([
    { id: '52002', type: 'delete', deleted: 1 },
    { id: '52002', type: 'delete', deleted: 1 },
  ]);
});
