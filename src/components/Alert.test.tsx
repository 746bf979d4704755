import { fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Alert, type AlertProps } from './Alert';
// Loaded up front: the help card's HTML code is loaded on demand, and a first load (with its transform)
// inside a test's wait would make the test depend on the machine's speed.
import './AlertHtml';

const HELPLINE = 'Call +91 20 5555 0101 (10am - 6pm)';
const TIP = 'Tip: to close any dropdowns, tap on the arrow again.';

function renderAlert(props: AlertProps, contactDetails?: string) {
  const preloadedState = contactDetails === undefined ? {} : { register: { siteSettings: { contact_details: contactDetails } } };
  return renderWithProviders(
    <View testID="slot">
      <Alert {...props} />
    </View>,
    { preloadedState },
  );
}

function openCard() {
  fireEvent.press(screen.getByLabelText('Help'));
}

describe('Alert', () => {
  // The card fades out on animation timers; fake ones let the waits below run them at once. The
  // clock the HTML renderer checks its redraws against stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, AlertProps, string | undefined]>([
    ['no contents at all', {}, undefined],
    ['only the helpline, before the settings arrive', { showSiteContactDetails: true }, undefined],
    ['only the helpline, which is empty', { showSiteContactDetails: true }, ''],
    ['an empty text', { text: '' }, undefined],
  ])('draws nothing with %s', (_case, props, contactDetails) => {
    renderAlert(props, contactDetails);
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });

  it('shows the default text and OK when the helpline is empty', () => {
    renderAlert({ showSiteContactDetails: true, showDefaultText: true }, '');
    openCard();
    expect(screen.getByText(/^This App is powered by Kolmi\. If you're stuck or facing an issue, please drop us an email on/)).toBeTruthy();
    expect(screen.queryByText(/Registration Helpline/)).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('shows the helpline, then the tip, then OK, and closes on OK', async () => {
    renderAlert({ showSiteContactDetails: true, showDropdownHelpText: true }, HELPLINE);
    expect(screen.queryByText(TIP)).toBeNull();
    openCard();
    const texts = screen.getAllByText(/Registration Helpline|Tip:|^OK$/).map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual([`Registration Helpline:\n\n${HELPLINE}`, TIP, 'OK']);
    fireEvent.press(screen.getByText('OK'));
    await waitForElementToBeRemoved(() => screen.queryByText(TIP));
  });

  it("sits centred, 40 clear of the screen's edges, and draws its HTML in the kit's font", async () => {
    renderAlert({ htmlText: '<p>Pick the course you studied. <b>Not sure?</b></p>' });
    openCard();
    await screen.findByText(/^Pick the course you studied/);
    expect(StyleSheet.flatten(screen.getByTestId('modal-wrapper').props.style)).toMatchObject({
      justifyContent: 'center',
      marginTop: 40,
      marginBottom: 40,
    });
    expect(StyleSheet.flatten(screen.getByText(/^Pick the course you studied/).props.style)).toMatchObject({
      fontFamily: 'SourceSansPro-Regular',
      fontSize: 16,
    });
  });

  it('closes the card and hands on a link pressed in its HTML', async () => {
    const onLinkPress = jest.fn();
    renderAlert({ htmlText: '<p>Read the <a href="https://example.org/faq">FAQ</a></p>', onLinkPress });
    openCard();
    fireEvent.press(await screen.findByText('FAQ'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/faq');
    await waitForElementToBeRemoved(() => screen.queryByText('OK'));
  });
});
