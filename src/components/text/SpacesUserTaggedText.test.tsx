/*
 * Checks how a text with tags, links and a caller's own pattern is split into pieces that can be
 * pressed. Each test draws one text, presses a piece found by its visible words, and looks at what
 * was reported: tags go to `onTagPress`, links to the mocked link opener, and refused links to a
 * toast. The opener's two mocks are created once and shared by the tests below.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { mockLinkOpener } from '../../test-utils/linkOpener';
import { SpacesUserTaggedText } from './SpacesUserTaggedText';

const { openURL, canOpenURL } = mockLinkOpener();

describe('SpacesUserTaggedText tags', () => {
  // `@{name|uid}` is shown with its "@", `!{name|uid}` as the bare name. The first mention is
  // pressed twice and must give the same uid both times.
  it('shows mentions and names, and each tap reports its own uid', () => {
    const onTagPress = jest.fn();
    renderWithProviders(
      <SpacesUserTaggedText text="Hi @{Nina Rao|42} and @{Omar|7}, says !{Priya|1001}" onTagPress={onTagPress} />,
    );
    fireEvent.press(screen.getByText('@Nina Rao'));
    fireEvent.press(screen.getByText('@Nina Rao'));
    fireEvent.press(screen.getByText('@Omar'));
    fireEvent.press(screen.getByText('Priya'));
    expect(onTagPress.mock.calls).toEqual([[{ uid: '42' }], [{ uid: '42' }], [{ uid: '7' }], [{ uid: '1001' }]]);
    // No raw tag opening may be left in any drawn text.
    expect(screen.queryByText(/@\{|!\{/)).toBeNull();
  });

  it('keeps a tag whose uid is not all digits as written', () => {
    renderWithProviders(<SpacesUserTaggedText text="ask @{Ann|4a} now" />);
    // "4a" is not a number, so the tag stays part of one unbroken text.
    expect(screen.getByText('ask @{Ann|4a} now')).toBeTruthy();
  });

  it('with disable shows the names but ignores taps', () => {
    const onTagPress = jest.fn();
    renderWithProviders(<SpacesUserTaggedText text="@{Nina|42} met !{Omar|7}" onTagPress={onTagPress} disable />);
    fireEvent.press(screen.getByText('@Nina'));
    fireEvent.press(screen.getByText('Omar'));
    expect(onTagPress).not.toHaveBeenCalled();
  });
});

describe('SpacesUserTaggedText links', () => {
  // The columns are the case name, the text, the words shown as the link and the address opened.
  // Punctuation around a link stays outside it: the full stop after "id=3" and the brackets around
  // the e-mail address. The phone number keeps its spaces in the `tel:` address.
  it.each([
    ['a "www." link gets http://', 'see www.example.com/jobs today', 'www.example.com/jobs', 'http://www.example.com/jobs'],
    ['an https link', 'at https://alumni.example.org/e?id=3.', 'https://alumni.example.org/e?id=3', 'https://alumni.example.org/e?id=3'],
    ['an e-mail address', 'write to (desk@example.org)', 'desk@example.org', 'mailto:desk@example.org'],
    ['a phone number', 'call +91 98765 43210 now', '+91 98765 43210', 'tel:+91 98765 43210'],
  ])('%s', async (_case, text, shown, opened) => {
    renderWithProviders(<SpacesUserTaggedText text={text} />);
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The third column is a function run before drawing. The first makes the system refuse the link;
  // the second changes nothing, so the ftp link has to be refused for its scheme alone.
  it.each([
    ['the system cannot open', 'https://example.com/x', () => canOpenURL.mockResolvedValue(false)],
    ['the scheme is not one the app opens', 'ftp://files.example.com/a', () => undefined],
  ])('shows the error toast and opens nothing when %s', async (_case, link, arrange) => {
    arrange();
    renderWithProviders(<SpacesUserTaggedText text={`get ${link}`} />);
    fireEvent.press(screen.getByText(link));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Oops! The link you are trying to open is not supported.', type: 'error', position: 'bottom' }),
      ),
    );
    // Checked after the toast has appeared, when the link has already been refused; straight after
    // the press it could pass too early.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('with disableHyperLink leaves links dead while tags still react', () => {
    const onTagPress = jest.fn();
    renderWithProviders(
      <SpacesUserTaggedText text="@{Nina|42} www.example.com a@example.com +91 98765 43210" onTagPress={onTagPress} disableHyperLink />,
    );
    // The pieces must not even be announced as links, besides ignoring the press.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('www.example.com'));
    fireEvent.press(screen.getByText('@Nina'));
    expect(openURL).not.toHaveBeenCalled();
    expect(onTagPress).toHaveBeenCalledWith({ uid: '42' });
  });

  // A date, a time and a four-digit room number all contain digits that must not be taken for a
  // phone number.
  it('leaves dates and short numbers plain', () => {
    renderWithProviders(<SpacesUserTaggedText text="on 12-05-2024 at 10:30, room 4411" />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // `renderCustom` receives the captured groups without the whole match, so "#{3 others}" gives
  // ['3'] and is shown as "3 others". `customPress` gets the text as written, followed by the same
  // groups.
  it("draws and presses a caller's own pattern", () => {
    const customPress = jest.fn();
    renderWithProviders(
      <SpacesUserTaggedText
        text="!{Nina|42} added #{3 others}"
        customPattern={/#\{(\d+) others\}/}
        renderCustom={(_text, [count]) => `${count} others`}
        customPress={customPress}
      />,
    );
    fireEvent.press(screen.getByText('3 others'));
    expect(customPress).toHaveBeenCalledWith('#{3 others}', ['3']);
  });
});
