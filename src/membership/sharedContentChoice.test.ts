/*
 * Follows shared content from the decision to its effects: first the choice made from content,
 * Spaces registration and networks, then the item built for the post composer, then the steps each
 * choice sets off. The decision and the item are plain return values, while the steps are read
 * from a recorder that lists effects in call order. The expected lists therefore pin the sequence
 * as well as the calls.
 */
import type { SharedToAppData } from '../platform/shareIntentTypes';
import {
  applyShareChoice,
  buildSharedItem,
  decideShareTarget,
  onNetworkPress,
  type ShareChoice,
  type ShareTargetState,
} from './sharedContentChoice';
import { recordEntryEffects, type Step } from './testing/recordEntryEffects';

const text: SharedToAppData = { mimeType: 'text/plain', data: 'Look at this', extraData: null };
const picture: SharedToAppData = { mimeType: 'image/jpeg', data: '/tmp/a.jpg', extraData: { fileName: 'a.jpg', extension: 'jpg' } };
const pdf: SharedToAppData = { mimeType: 'application/pdf', data: '/tmp/cv.pdf', extraData: { fileName: 'cv.pdf', extension: 'pdf' } };
const doc: SharedToAppData = { mimeType: 'application/msword', data: '/tmp/cv.doc', extraData: null };
const docx: SharedToAppData = {
  mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  data: '/tmp/cv.docx',
  extraData: null,
};
/**
 * The array in `data` is what matters here: with one file an image on Spaces ends in the dialog,
 * with two it goes to a chat.
 */
const twoPictures: SharedToAppData = { mimeType: 'image/jpeg', data: ['/tmp/a.jpg', '/tmp/b.jpg'], extraData: null };

/**
 * The status codes reach the choice as names: '3' comes out as ACCEPTED and '2' as PENDING in the
 * rows below.
 */
const accepted = { site_id: '151757319', status: '3' };
const pending = { site_id: '151757321', status: '2' };

describe('decideShareTarget', () => {
  // Off Spaces only the number of networks counts: one gives a post even while pending, since the
  // refusal comes later in `onNetworkPress`, two give the list and none the warning. On Spaces the
  // networks play no part.
  it.each<[string, SharedToAppData, boolean, object[], ShareChoice]>([
    ['text, not on Spaces, one network', text, false, [accepted], { kind: 'postToNetwork', siteId: '151757319', statusName: 'ACCEPTED' }],
    ['text, not on Spaces, one pending network', text, false, [pending], { kind: 'postToNetwork', siteId: '151757321', statusName: 'PENDING' }],
    ['a PDF, not on Spaces, two networks', pdf, false, [accepted, pending], { kind: 'networksList' }],
    ['two pictures, not on Spaces, no network', twoPictures, false, [], { kind: 'noNetwork' }],
    ['a PDF on Spaces', pdf, true, [accepted], { kind: 'spaces' }],
    ['a Word document on Spaces', doc, true, [], { kind: 'spaces' }],
    ['two pictures on Spaces', twoPictures, true, [accepted], { kind: 'spaces' }],
    ['a newer Word document on Spaces', docx, true, [accepted], { kind: 'dialog' }],
    ['one picture on Spaces', picture, true, [accepted, pending], { kind: 'dialog' }],
    ['text on Spaces without networks', text, true, [], { kind: 'dialog' }],
  ])('%s', (_name, content, isSpacesRegistered, sites, expected) => {
    expect(decideShareTarget(content, { isSpacesRegistered, sites })).toEqual(expected);
  });
});

describe('buildSharedItem', () => {
  it.each<[SharedToAppData, 'text' | 'image' | null]>([
    [text, 'text'],
    [picture, 'image'],
    [pdf, null],
    [{ mimeType: 'text/html', data: '<b>x</b>', extraData: null }, null],
  ])('types %o', (content, sharedDataType) => {
    // `toEqual` treats an undefined field as absent, so content with null extra data passes
    // whether or not the key is there.
    expect(buildSharedItem(content)).toEqual({
      sharedData: content.data,
      sharedDataType,
      sharedExtraData: content.extraData ?? undefined,
    });
  });
});

describe('carrying out the choice', () => {
  // The active site is neither network in the list, so posting to 151757319 has to record a switch
  // first.
  const base: ShareTargetState = { sharedToAppData: text, activeSite: '151757320', sites: [accepted, pending] };

  it.each<[string, ShareChoice, Step[]]>([
    [
      'posts to an accepted network, making it active first',
      { kind: 'postToNetwork', siteId: '151757319', statusName: 'ACCEPTED' },
      [
        'active 151757319',
        'clear',
        'Home',
        ['PostNodeScreen', { node_type: 'discussion', sharedItem: { sharedData: 'Look at this', sharedDataType: 'text' } }],
      ],
    ],
    [
      'refuses a pending network',
      { kind: 'postToNetwork', siteId: '151757321', statusName: 'PENDING' },
      ['clear', 'warn: Only an approved member of this network can post.'],
    ],
    ['opens the networks list', { kind: 'networksList' }, ['clear', ['NetworksListScreen', { sharedToAppData: text, sites: [accepted, pending] }]]],
    ['sends on Spaces', { kind: 'spaces' }, ['clear', ['SpacesSendToScreen', { sharedToAppData: text }]]],
    ['warns without a network', { kind: 'noNetwork' }, ['warn: You need to be part of a site to share content.', 'clear']],
    ['leaves the dialog to the member', { kind: 'dialog' }, []],
  ])('%s', (_name, choice, expected) => {
    const effects = recordEntryEffects();
    const showDialog = applyShareChoice(choice, base, effects);
    expect(effects.steps).toEqual(expected);
    expect(showDialog).toBe(choice.kind === 'dialog');
  });

  // The pressed network is already the active one, so no switch is recorded, and without content
  // neither Home nor the composer opens.
  it('only clears when the content is gone by the time a network is pressed', () => {
    const effects = recordEntryEffects();
    onNetworkPress('151757320', 'ACCEPTED', { ...base, sharedToAppData: null }, effects);
    expect(effects.steps).toEqual(['clear']);
  });
});
