import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { quietLog, steer } from '../../../store/testing/standIn';
import { expectToastAtBottom } from '../../../test-utils/toasts';
import { SAVE_FAILED_TEXT } from '../../fieldErrors';
import { SUGGESTION_DELAY_MS } from '../useSuggestionChoice';
import { SAVING_LABEL } from './EntryEditorFrame';
import { advance, BACK_TEXT, field, openEntryEditor, pick, press, pressRow, rowLabels, shown, useEditorClock } from './testing/openEntryEditor';
import { CURRENT_JOB_TEXT, DELETE_WORK_QUESTION } from './UpdateWorkScreen';

/**
 * Saves and deletes both go to this path, so `sent(WORK, 'work')` shows either kind.
 */
const WORK = 'profile/work';
quietLog();
const HARBOR_BANK = {
  id: '41002',
  company_name: 'Harbor Bank',
  company_position: 'Business Analyst',
  company_from_year: '2012',
  company_from_month: '8',
  company_to_year: '2017',
  company_to_month: '5',
};

beforeEach(() => {
  // The fake clock must stand before an editor opens, because the throttle counts its 1500 ms from
  // opening.
  useEditorClock();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // `restoreAllMocks` does not undo fake timers, so the real clock is put back on its own.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for no company while a new entry has none, and sends nothing while fields are empty', async () => {
  const editor = openEntryEditor('UpdateWorkScreen', { type: 'NEW' });
  await editor.settle();
  // The title and the button.
  expect(screen.getAllByText('Add Work')).toHaveLength(2);
  expect(editor.suggestionsAsked()).toEqual([]);

  // This press falls 20 ms after opening, inside the throttle's wait; the checks run only once the
  // clock reaches 1500 ms.
  press('Add Work');
  advance(1500);
  // The messages use the rules' own field names: the field labelled "Designation" reports as "Job
  // title".
  for (const name of ['Job title', 'Company name', 'Start Month', 'Start Year', 'End Month', 'End Year']) {
    expect(screen.getByText(`${name} is required`)).toBeOnTheScreen();
  }
  // Ticking the box hides the end fields with their messages.
  fireEvent.press(screen.getByRole('checkbox', { name: CURRENT_JOB_TEXT }));
  expect(screen.queryByLabelText('End Year')).toBeNull();
  expect(screen.queryByText('End Year is required')).toBeNull();
  // A refused save returns null before any request starts, so the list stays empty.
  expect(await editor.sent(WORK, 'work')).toEqual([]);
});

it('chooses the stored company; a press in the first 1500 ms runs at the mark, once; a failed save keeps the form for another press', async () => {
  const editor = openEntryEditor('UpdateWorkScreen', { type: 'UPDATE', data: HARBOR_BANK });
  expect(shown('Start Month')).toBe('August');
  expect(shown('End Year')).toBe('2017');
  // Makes this member's first save fail; the second one below succeeds without further steering.
  await steer('profile', WORK, 'error', { match: { user_id: editor.userId } });

  // The trailing blank is deliberate: the form must keep it as typed, while the save sends it
  // trimmed.
  fireEvent.changeText(field('Designation'), 'Senior Analyst ');
  press('Update Work');
  press('Update Work');
  press('Update Work');
  // The stored company arrives meanwhile; the clock has moved 20 ms since opening.
  await editor.settle();
  expect(shown('Company Name')).toBe('Harbor Bank');
  // 20 ms from `settle` plus 1479 makes 1499, one short of the mark, so nothing may be sending
  // yet.
  advance(1479);
  expect(screen.queryByLabelText(SAVING_LABEL)).toBeNull();
  advance(1);
  expect(screen.getByLabelText(SAVING_LABEL)).toBeOnTheScreen();
  await editor.settle();
  expectToastAtBottom(SAVE_FAILED_TEXT, 'error');
  expect(screen.queryByLabelText(SAVING_LABEL)).toBeNull();
  expect([shown('Designation'), shown('Company Name'), shown('Start Month'), shown('Start Year')]).toEqual(['Senior Analyst ', 'Harbor Bank', 'August', '2012']);

  // The failed run released the editor, so a new press counts. It waits for 1500 ms after the
  // first run, which the next line more than covers.
  press('Update Work');
  advance(1500);
  await editor.settle();
  expectToastAtBottom('Added successfully', 'success');
  expect(screen.getByText(BACK_TEXT)).toBeOnTheScreen();
  const saves = await editor.sent(WORK, 'work');
  // Three early presses gave one request and the retry gave the other.
  expect(saves).toHaveLength(2);
  // Stored months are texts but go out as numbers ('8' becomes 8), while years stay texts.
  expect(saves[1]).toEqual({
    id: '41002',
    type: 'update',
    organization: 'Harbor Bank',
    position: 'Senior Analyst',
    start_year: '2012',
    start_month: 8,
    end_year: '2017',
    end_month: 5,
    current: false,
  });
});

it('saves a typed company trimmed, kept through a later search without a new choice', async () => {
  const editor = openEntryEditor('UpdateWorkScreen', { type: 'NEW' });
  fireEvent.changeText(field('Designation'), 'Business Lead');
  fireEvent(field('Company Name'), 'focus');
  fireEvent.changeText(field('Company Name'), '  Northwind Trad ');
  // The search starts only after its delay on the fake clock; `settle` then brings in the answer.
  advance(SUGGESTION_DELAY_MS);
  await editor.settle();
  // The typed name is offered as typed, beside the dictionary's.
  expect(rowLabels()).toEqual(expect.arrayContaining(['  Northwind Trad ', 'Northwind Traders']));
  pressRow('  Northwind Trad ');

  // Searching again lists other companies; nothing new is chosen.
  fireEvent(field('Company Name'), 'focus');
  fireEvent.changeText(field('Company Name'), 'Lumen');
  advance(SUGGESTION_DELAY_MS);
  await editor.settle();
  expect(screen.getByRole('button', { name: 'Lumen Health' })).toBeOnTheScreen();
  // Leaving the field without pressing a row keeps the earlier choice, so "Lumen" must not reach
  // the save.
  fireEvent(field('Company Name'), 'blur');

  pick('Start Month', 'June');
  pick('Start Year', '2020');
  // Without this tick the empty end month and year would refuse the save.
  fireEvent.press(screen.getByRole('checkbox', { name: CURRENT_JOB_TEXT }));
  press('Add Work');
  advance(1500);
  await editor.settle();
  expect(screen.getByText(BACK_TEXT)).toBeOnTheScreen();
  const [saved] = await editor.sent(WORK, 'work');
  // A new entry carries no `id`, and the end fields of a current job go out as empty texts.
  expect(saved).toEqual({
    type: 'insert',
    organization: 'Northwind Trad',
    position: 'Business Lead',
    start_year: '2020',
    start_month: 6,
    end_year: '',
    end_month: '',
    current: true,
  });
});

it('deletes an entry after its confirmation and goes back', async () => {
  const editor = openEntryEditor('UpdateWorkScreen', { type: 'UPDATE', data: HARBOR_BANK });
  press('Delete Experience');
  expect(screen.getByText(DELETE_WORK_QUESTION)).toBeOnTheScreen();
  press('Delete');
  // The delete has a throttle of its own that also counts from opening, so the confirmed press
  // waits for the mark too.
  advance(1500);
  await editor.settle();
  expectToastAtBottom('Deleted work successfully', 'success');
  expect(screen.getByText(BACK_TEXT)).toBeOnTheScreen();
  expect(await editor.sent(WORK, 'work')).toEqual([{ id: '41002', deleted: true }]);
});
