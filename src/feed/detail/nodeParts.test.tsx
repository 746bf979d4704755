// The post body's HTML renderer loads on demand in the app.
import '../../components/AlertHtml';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { CommentRecord, NodeRecord } from '../feedTypes';
import { JobButtons } from './JobButtons';
import { NodeComment } from './NodeComment';
import { NodeData } from './NodeData';
import { descriptionPicture, isDeadlinePassed } from './nodeDetailRules';

// A dropped link is written to the debug log.
quietLog();

/**
 * Shifting 09:30 by 24 hours lands on the neighbouring calendar day, even where a clock change
 * moves the hour by one.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * Writes the local day in the "DD-MM-YYYY" form that isDeadlinePassed parses. getMonth counts from
 * 0, so June (5) comes out as "06".
 */
const dayText = (ms: number) => {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
};

describe('isDeadlinePassed', () => {
  // A fixed local time, 15 June 2026 at 09:30, handed over as nowMs so that the real clock plays
  // no part. Today's deadline "15-06-2026" becomes local midnight, nine and a half hours earlier,
  // and counts as passed; tomorrow's midnight still lies ahead.
  const now = new Date(2026, 5, 15, 9, 30).getTime();
  it.each([
    ['yesterday', dayText(now - DAY_MS), true],
    ['today', dayText(now), true],
    ['tomorrow', dayText(now + DAY_MS), false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('a deadline %s (%p) has passed: %p', (_name, deadline, passed) => {
    expect(isDeadlinePassed(deadline, now)).toBe(passed);
  });
});

describe('descriptionPicture', () => {
  it.each([
    ['http://pics.example/a.png', undefined, { kind: 'failed', width: 200, height: 200 }],
    ['https://pics.example/a.png', '120', { kind: 'remote', uri: 'https://pics.example/a.png', width: 375, height: 120 }],
    ['https://pics.example/a.png', undefined, { kind: 'remote', uri: 'https://pics.example/a.png', width: 375, height: 200 }],
    ['https://pics.example/a.png', 'tall', { kind: 'remote', uri: 'https://pics.example/a.png', width: 375, height: 200 }],
    ['https://pics.example/a.png', '0', { kind: 'remote', uri: 'https://pics.example/a.png', width: 375, height: 200 }],
    ['//pics.example/a.png', '90', { kind: 'remote', uri: 'https://pics.example/a.png', width: 375, height: 90 }],
    ['data:image/png;base64,AAAA', '90', { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('draws %p (height %p) as %p', (src, height, picture) => {
    // With a window of 400, a loaded picture is 400 - 25 = 375 wide. A height of "tall" parses to
    // NaN and "0" to zero, and both fall back to 200. The failed picture is 200 by 200 whatever
    // the window.
    expect(descriptionPicture(src, height, 400)).toEqual(picture);
  });
});

/**
 * Draws a video node with one cover picture and a web page. The given fields are spread last, so
 * they replace these defaults, and the returned navigation mock tells where a press led.
 */
function renderBody(fields: Partial<NodeRecord>) {
  const navigation = { navigate: jest.fn() };
  const node: NodeRecord = { node_id: '71007', site_id: '151757319', node_type: 'video', title: 'Founders&#39; Day <b>address</b>', images: ['https://pics.example/cover.png'], web_link: 'https://alumni.example/node/71007', ...fields };
  renderWithProviders(<NodeData data={node} displayActions={() => null} navigation={navigation} />);
  return navigation;
}

describe('NodeData', () => {
  it.each([
    ['its first link', [{ link_url: 'https://videos.example/watch?v=1' }], 'https://videos.example/watch?v=1'],
    ['its web page without links', [], 'https://alumni.example/node/71007'],
  ])('opens a video at %s', (_name, links, url) => {
    // An empty links list counts as having no link, so the video then opens the node's web_link.
    const navigation = renderBody({ links });
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Play video' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { url });
  });

  it('opens the gallery with every picture, and shows the title without tags and with entities decoded', () => {
    const images = ['https://pics.example/1.png', 'https://pics.example/2.png'];
    const navigation = renderBody({ node_type: 'album', images });
    expect(screen.getByText("Founders' Day  address")).toBeTruthy();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
    // The gallery receives the whole images list, not just the picture that was pressed.
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryScreen', { images });
  });

  it('draws no picture area without pictures, whatever the type', () => {
    // The node is still a video with a web page to open; the empty images list alone removes the
    // button.
    renderBody({ images: [] });
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('draws an "http://" picture of the text as the not-loaded picture and opens links in the web view', async () => {
    const navigation = renderBody({
      images: [],
      description: '<p><img src="http://pics.example/a.png"><a href="https://news.example/story">the story</a> <a href="javascript:alert(1)">bad</a></p>',
    });
    // Waits for the HTML body to be drawn; the direct lookups of the two links below depend on it.
    expect(await screen.findByLabelText('Picture not loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('the story'));
    fireEvent.press(screen.getByText('bad'));
    // Comparing the full list of calls shows that the "javascript:" link, though drawn and
    // pressed, led nowhere.
    expect(navigation.navigate.mock.calls).toEqual([['WebViewScreen', { url: 'https://news.example/story' }]]);
  });
});

describe('NodeComment', () => {
  // created_date is in seconds, not milliseconds, and lies two hours back, which gives the "2
  // hours ago" expected below.
  const comment: CommentRecord = {
    id: '7100101',
    node_id: '71001',
    comment: '<p>Fish &amp; <b>chips</b></p>',
    created_by: { user_id: '880001', name: 'Meera Kapoor', picture: '' },
    created_date: Math.floor(Date.now() / 1000) - 2 * 3600,
  };

  it.each([
    ['880001', true],
    ['880002', false],
  ])('for member %s has a delete control: %p; the text keeps its entities and the age has no "Posted"', (userId, ownComment) => {
    renderWithProviders(<NodeComment data={comment} userId={userId} onDelete={jest.fn()} onProfilePress={jest.fn()} />);
    // The tags are removed but "&amp;" is left undecoded, unlike the title in NodeData, where
    // entities are decoded.
    expect(screen.getByText('Fish &amp; chips')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete comment' }) !== null).toBe(ownComment);
  });

  it.each([
    ['Delete', 1],
    ['Cancel', 0],
  ])('asks first; "%s" deletes %i times', (answer, times) => {
    // The spy records the arguments of the alert, since a native dialog has no buttons on the
    // rendered screen for a test to press.
    const alert = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    renderWithProviders(<NodeComment data={comment} userId="880001" onDelete={onDelete} onProfilePress={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete this ?']);
    // The third argument of Alert.alert holds the buttons, whose handlers are called by hand
    // below.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    // A button may come without onPress, in which case the optional call does nothing and onDelete
    // stays uncalled.
    act(() => buttons.find((button) => button.text === answer)?.onPress?.());
    expect(onDelete).toHaveBeenCalledTimes(times);
    // Removes the spy so that calls[0] in the next case is that case's own alert and not this one.
    alert.mockRestore();
  });
});

describe('JobButtons', () => {
  // Accepts any run of white space, line breaks included, between "will" and "be".
  const NOTE = /^In order to apply to this opportunity, you will\s+be redirected to an external website\.$/;
  it.each([
    [1, false, 'Applied', false],
    [1, true, 'Applied', false],
    [0, true, 'Apply for this internship', true],
    [false, false, 'Apply for this internship', false],
  ])('job status %p, global %p: "%s", note %p', (jobStatus, isNodeGlobal, label, note) => {
    const applyJob = jest.fn();
    // The note needs both a global node and a job not yet applied for: status 0 with global true
    // shows it, while status 1 hides it even on a global node. Status false counts as not applied,
    // just like 0.
    renderWithProviders(<JobButtons applyJob={applyJob} jobStatus={jobStatus} nodeType="internship" generatingMagicLink={false} isNodeGlobal={isNodeGlobal} />);
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    // Once applied, the button still exists under its new label, but pressing it must not send a
    // second application.
    expect(applyJob).toHaveBeenCalledTimes(label === 'Applied' ? 0 : 1);
    expect(screen.queryByText(NOTE) !== null).toBe(note);
  });
});
