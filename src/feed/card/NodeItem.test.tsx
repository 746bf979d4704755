/*
 * Checks the parts of a feed card through what a reader sees and can press. Most card tests build
 * a node with nodeOf, overriding only the fields that matter, and draw it with renderCard, which
 * hands back one mock per press handler. The tag tables pin down which tags get a gallery, a full
 * body or a likes box. The poster, the likes box and the details table are then rendered on their
 * own for their edge cases.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { NodeRecord } from '../feedTypes';
import { LikesCommentBox } from './LikesCommentBox';
import { MetaData } from './MetaData';
import { NodeItem } from './NodeItem';
import { NodePoster } from './NodePoster';

/**
 * Seconds, not milliseconds, as in a node's created_date. Ages in the tests are counted back from
 * this one moment, taken when the module loads.
 */
const NOW_S = Math.floor(Date.now() / 1000);
const PICTURE = 'https://bucket.example/assets/feed/picture-1.png';
const COVER = 'https://bucket.example/assets/feed/cover.png';

/**
 * The signed-in member. The poster should draw the thumb of this photo, not the big one, on the
 * member's own posts.
 */
const me = { user_id: '880001', photo: { 0: { thumb: 'https://bucket.example/me-now.jpg', big: 'https://bucket.example/me-big.jpg' } } };

/** The address of the picture drawn inside the element with that accessible name. */
function pictureAt(label: string): unknown {
  return sourceOf(screen.getByLabelText(label));
}

// The poster's picture is decoration beside the name, so readers do not find it.
const posterPicture = () => sourceOf(screen.getByTestId('poster-picture', { includeHiddenElements: true }));

/**
 * Looks at the element itself and then at its descendants, and takes the first that has a source.
 * The source may be one object or an array, of which the first entry counts. Without a picture the
 * result is undefined.
 */
function sourceOf(element: ReturnType<typeof screen.getByTestId>): unknown {
  const withSource = [element, ...element.findAll((child) => child.props.source !== undefined)].find((item) => item.props.source);
  const source = withSource?.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}

/**
 * The given fields are spread last and replace whole values: passing meta or likes_content swaps
 * the entire object and merges nothing. The title and description carry tags, entities and line
 * breaks on purpose, so a card has to turn them into plain text.
 */
function nodeOf(fields: Partial<NodeRecord> = {}): NodeRecord {
  return {
    node_id: '71001',
    site_id: '151757319',
    node_type: 'discussion',
    title: 'Reunion <b>plans</b> &amp; dates',
    description: '<p>First line</p>\r\nSecond line\nThird&nbsp;line',
    meta: {},
    images: [PICTURE],
    album_cover: [],
    created_by: { user_id: '880002', name: 'Arjun Menon', picture: 'https://bucket.example/arjun.jpg' },
    created_date: String(NOW_S - 2 * 3600),
    comments: 3,
    node_views: 12,
    likes_content: { count: 2, is_liked: 0 },
    ...fields,
  };
}

/**
 * The profile in the store is member 880001 while the default poster is 880002, so these cards are
 * another member's posts unless a test says otherwise.
 */
function renderCard(node: NodeRecord) {
  const presses = {
    onNodePress: jest.fn(),
    onProfilePress: jest.fn(),
    onSharePress: jest.fn(),
    onLikePress: jest.fn(),
    getLikedPeople: jest.fn(),
    onImagePress: jest.fn(),
  };
  renderWithProviders(<NodeItem nodeData={node} {...presses} />, { preloadedState: { profile: { selfProfile: me } } });
  return presses;
}

describe('NodeItem by tag', () => {
  // tag, picture shown, picture opens the gallery, full body (else the job block), likes box
  it.each([
    ['news', PICTURE, true, true, true],
    ['event', PICTURE, true, true, false],
    ['discussion', PICTURE, true, true, true],
    ['job', PICTURE, true, false, false],
    ['internship', PICTURE, true, false, false],
    ['memory', PICTURE, true, true, true],
    ['album', COVER, false, true, true],
    ['video', PICTURE, false, true, true],
    ['webinar', PICTURE, true, true, false],
  ])('%s: picture %s, gallery %s, full body %s, likes box %s', (tag, picture, opensGallery, fullBody, likesBox) => {
    // Every row gets a cover, yet only the album should show it; the other tags must keep to their
    // first image. The company is there to tell the two bodies apart.
    const presses = renderCard(nodeOf({ node_type: tag, album_cover: [COVER], meta: { company: 'Meridian Systems' } }));
    expect(screen.getByText(tag.toUpperCase())).toBeTruthy();
    // The label holds the title as plain text: the bold tags are gone and the entity has become
    // "&".
    expect(pictureAt('Picture of Reunion  plans  & dates')).toBe(picture);
    expect(screen.queryByRole('imagebutton', { name: 'Open picture' }) !== null).toBe(opensGallery);
    if (opensGallery) {
      fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
      expect(presses.onImagePress).toHaveBeenCalledWith(picture);
    }
    // The full body shows the details table and the description; the job block shows neither.
    expect(screen.queryByText('First line  Second line Third\u00a0line') !== null).toBe(fullBody);
    // "Company" is a label of the details table alone. The company's name appears in both bodies,
    // as a table value or as a line of the job block, so the next check holds for every tag.
    expect(screen.queryByText('Company') !== null).toBe(fullBody);
    expect(screen.queryByText('Meridian Systems') !== null).toBe(true);
    // The name must match in full, so neither the "2 Likes" count nor a "Liked" button would pass
    // for it.
    expect(screen.queryByRole('button', { name: 'Like' }) !== null).toBe(likesBox);
  });

  it('shows an album without a cover by its first picture, which opens the gallery', () => {
    // An empty cover list falls back to the first of the node's images, and the picture is then
    // pressable like any other, unlike a real cover.
    const presses = renderCard(nodeOf({ node_type: 'album', album_cover: [] }));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
    expect(presses.onImagePress).toHaveBeenCalledWith(PICTURE);
  });

  it('draws no picture and no tag for a node without them', () => {
    renderCard(nodeOf({ node_type: '', images: [] }));
    // The pattern matches any picture label made from this title, and the title itself must still
    // be drawn.
    expect(screen.queryByLabelText(/^Picture of Reunion/)).toBeNull();
    expect(screen.getByText('Reunion  plans  & dates')).toBeTruthy();
  });

  it.each([
    ['news', true],
    ['job', false],
  ])('shows a global %s with the job block and "Posted" with its age, no poster (likes box %s)', (tag, likesBox) => {
    // Site id "0" makes the node global. Even news then loses its poster and description to the
    // job block, but keeps its likes box.
    renderCard(
      nodeOf({
        site_id: '0',
        node_type: tag,
        title: 'Community Manager',
        meta: { company: 'Northwind Traders', location: 'Remote', experience_from: '2', experience_to: '5', remuneration: '30 LPA' },
      }),
    );
    // The default created_date lies 2 × 3600 seconds back, hence two hours.
    expect(screen.getByText('Posted 2 hours ago')).toBeTruthy();
    expect(screen.queryByText('Arjun Menon')).toBeNull();
    for (const text of ['Community Manager', 'Northwind Traders', 'Remote', '2 - 5 years', '30 LPA']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('First line  Second line Third\u00a0line')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' }) !== null).toBe(likesBox);
  });

  // Without an upper bound the middle of the text is empty, which leaves two spaces in "2  years".
  // Without a lower bound, be it the number 0 or an empty string, nothing is shown even if an
  // upper bound of "4" is given.
  it.each([
    [{ experience_from: '2' }, '2  years'],
    [{ experience_from: 0, experience_to: '4' }, null],
    [{ experience_from: '', experience_to: '4' }, null],
  ])('reads the experience %p as %p', (meta, text) => {
    // A job is used because the job block is where this text is drawn; the details table has
    // separate rows for the two bounds.
    renderCard(nodeOf({ node_type: 'job', meta }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/years/)).toBeNull();
  });

  it('hands every press to the list', () => {
    const presses = renderCard(nodeOf());
    fireEvent.press(screen.getByRole('button', { name: 'Arjun Menon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: '2 Likes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    // "View More" and "Comment" both lead to onNodePress, which is why it is counted twice below
    // and the other handlers once.
    fireEvent.press(screen.getByText('View More'));
    expect(presses.onProfilePress).toHaveBeenCalledTimes(1);
    expect(presses.onLikePress).toHaveBeenCalledTimes(1);
    expect(presses.onSharePress).toHaveBeenCalledTimes(1);
    expect(presses.getLikedPeople).toHaveBeenCalledTimes(1);
    // "Comment" opens the post as the card does.
    expect(presses.onNodePress).toHaveBeenCalledTimes(2);
  });

  it('draws a video picture that opens the post, not the gallery', () => {
    const presses = renderCard(nodeOf({ node_type: 'video' }));
    // The video's picture has no gallery press of its own, so the press climbs to the card around
    // it and opens the post.
    fireEvent.press(screen.getByLabelText('Picture of Reunion  plans  & dates'));
    expect(presses.onImagePress).not.toHaveBeenCalled();
    expect(presses.onNodePress).toHaveBeenCalledTimes(1);
  });
});

describe('NodePoster', () => {
  // The picture stored with the post is an old one, so a test can tell it from the picture in the
  // member's profile.
  const poster = (userId: string | number) => ({ user_id: userId, name: 'Meera Kapoor', picture: 'https://bucket.example/old.jpg' });

  // The id may be a number or text; both must be recognised as the signed-in member. An age of 90
  // seconds is one and a half minutes and reads as 2 minutes, with room for a slow run.
  it.each([['880001'], [880001]])("shows the member's current picture on own posts (user id %p)", (userId) => {
    renderWithProviders(<NodePoster data={poster(userId)} created_date={NOW_S - 90} />, { preloadedState: { profile: { selfProfile: me } } });
    expect(posterPicture()).toBe('https://bucket.example/me-now.jpg');
    expect(screen.getByText('Posted 2 minutes ago')).toBeTruthy();
  });

  it("shows another member's picture, an empty age without a date, and the secondary text when given", () => {
    // A date of 0 counts as no date, so "Posted" stands without an age.
    const { rerender } = renderWithProviders(<NodePoster data={poster('880002')} created_date={0} />, {
      preloadedState: { profile: { selfProfile: me } },
    });
    expect(posterPicture()).toBe('https://bucket.example/old.jpg');
    expect(screen.getByText('Posted')).toBeTruthy();
    rerender(<NodePoster data={poster('880002')} created_date={0} secondaryText="Applied" />);
    expect(screen.getByText('Applied')).toBeTruthy();
  });
});

describe('LikesCommentBox', () => {
  // The plural starts above 1, and a zero count drops out. Comments and views share one text,
  // while likes have their own.
  it.each([
    [1, 1, 1, ['1 Like', '1 Comment  1 View']],
    [2, 2, 2, ['2 Likes', '2 Comments  2 Views']],
    [0, 0, 5, ['5 Views']],
  ])('reads %i likes, %i comments and %i views as %p', (likes, comments, views, texts) => {
    renderWithProviders(<LikesCommentBox likesCount={likes} comments={comments} node_views={views} isFeed />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no counts line without likes, comments and views, and no Comment button outside the feed', () => {
    // The text "0" must count as zero too; otherwise the line would appear with "0 Comment". The
    // pattern below catches any count, since each starts with digits and a space.
    renderWithProviders(<LikesCommentBox likesCount={0} comments="0" node_views={0} />);
    expect(screen.queryByText(/^\d+ /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
  });

  it.each([
    [1, 'Liked'],
    ['1', 'Liked'],
    [0, 'Like'],
    ['0', 'Like'],
    [undefined, 'Like'],
  ])('labels is_liked %p "%s"', (isLiked, label) => {
    // The three likes show as "3 Likes", which does not match the exact button names looked up
    // here.
    renderWithProviders(<LikesCommentBox likesCount={3} isLiked={isLiked} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('MetaData', () => {
  // Reads the labels in drawing order, so a test can check which rows appear and in what sequence.
  const rowsShown = () => screen.queryAllByText(/^(Company|Website|Min Exp|Max Exp|Duration|Date|Venue|Location|Contact|Package)$/).map((row) => [row.props.children].flat().join(''));

  it('keeps the known details in the reply order, with " Years" after experience, shows the text "0" and hides the number 0', () => {
    renderWithProviders(
      <MetaData
        nodeType="news"
        metaData={{ venue: 'The Leela', unknown: 'x', experience_from: '0', experience_to: 0, company: '', location: 'Bengaluru', contact_email: 'a@b.example' }}
      />,
    );
    // Venue comes first because it leads the given object, although the label table lists the
    // experience before it. The unknown key has no label, the empty company and the number 0 are
    // hidden, and "news" leaves nothing else out.
    expect(rowsShown()).toEqual(['Venue', 'Min Exp', 'Location', 'Contact']);
    expect(screen.getByText('0 Years')).toBeTruthy();
  });

  it.each([
    ['event', 'Location'],
    ['job', 'Contact'],
    ['internship', 'Contact'],
  ])('leaves out %s details under "%s"', (nodeType, label) => {
    // All three details are given each time. Venue must still appear, which shows that the other
    // row was left out for its tag and not because the table came out empty.
    renderWithProviders(<MetaData nodeType={nodeType} metaData={{ location: 'Pune', contact_email: 'jobs@x.example', venue: 'Hall' }} />);
    expect(rowsShown()).not.toContain(label);
    expect(rowsShown()).toContain('Venue');
  });

  it.each([[undefined], [null], [{}], [{ company: '' }]])('draws nothing for %p', (metaData) => {
    // The component draws null here, so a wrapper with a test id gives the check something to
    // search in.
    renderWithProviders(
      <View testID="details">
        <MetaData metaData={metaData} />
      </View>,
    );
    expect(within(screen.getByTestId('details')).queryAllByText(/./)).toHaveLength(0);
  });

  it('shows a link in a value as plain text', () => {
    renderWithProviders(<MetaData metaData={{ company_website: 'https://meridian.example' }} />);
    const value = screen.getByText('https://meridian.example');
    // The value must be found as text, yet hold no element with the link role.
    expect(within(value).queryByRole('link')).toBeNull();
  });
});
