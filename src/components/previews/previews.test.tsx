/*
 * Checks the link card, the QR code and the location parser. The card's taps end in the mocked
 * `Linking.openURL`, which is set up afresh before each test, so a call in one test cannot count
 * in the next. The QR code loads its drawing on demand and has to be awaited, while the parser is
 * a plain function compared by its result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { parseLocationDetails } from './parseLocationDetails';
import { QrCode } from './QrCode';
import { TQLinkPreview } from './TQLinkPreview';

/**
 * The cast changes only the type: `openURL` must already be a mock when this runs, or `mockReset`
 * below fails.
 */
const openURL = Linking.openURL as jest.Mock;
// `mockReset` drops the implementation along with the recorded calls, so the resolved promise has
// to be set again each time.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('TQLinkPreview', () => {
  it('shows title, root domain and description, with the first picture, and opens the link', async () => {
    renderWithProviders(
      <TQLinkPreview
        data={{
          url: 'https://blog.alumni.example.co.in/story',
          title: 'Reunion 2025',
          description: 'Join us',
          images: ['https://cdn.example/i.png'],
          favicons: ['https://cdn.example/f.ico'],
        }}
      />,
    );
    expect(screen.getByText('Reunion 2025')).toBeTruthy();
    // The last two labels, "co" and "in", both have two letters, so three labels are kept.
    expect(screen.getByText('example.co.in')).toBeTruthy();
    expect(screen.getByText(/ - Join us/)).toBeTruthy();
    // Both lists are given, and the first image goes before the favicon.
    expect(screen.getByTestId('link-preview-picture').props.source).toEqual({ uri: 'https://cdn.example/i.png' });
    fireEvent.press(screen.getByText('Reunion 2025'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://blog.alumni.example.co.in/story'));
  });

  // The " - " belongs to the description and is drawn even with no domain before it. Without a url
  // the card gets no press handler.
  it('without url shows " - " and the description and does nothing on a tap; without pictures shows none', () => {
    renderWithProviders(<TQLinkPreview data={{ description: 'Only words' }} />);
    expect(screen.getByText(' - Only words')).toBeTruthy();
    expect(screen.queryByTestId('link-preview-picture')).toBeNull();
    fireEvent.press(screen.getByText(' - Only words'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('QrCode', () => {
  it('draws the code with its help text once its drawing has loaded, and no code without content', async () => {
    const { rerender } = renderWithProviders(<QrCode link="https://site.example/events/get_ticket/5/9" size={125} helpText="Scan to view details" />);
    // The first draw shows the loading view; `findByTestId` waits until the imported drawing has
    // replaced it.
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    expect(screen.getByText('Scan to view details')).toBeTruthy();
    // The drawing is loaded by now, so the missing code comes from the empty link and not from a
    // pending load.
    rerender(<QrCode link="" />);
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});

describe('parseLocationDetails', () => {
  const component = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

  // "Bombay" follows "Mumbai" as a second locality and overwrites it. Types such as 'sublocality'
  // and 'political' are ignored, and the spaces around " India " must be gone.
  it('reads city, state, country and position, a later component of a type winning', () => {
    expect(
      parseLocationDetails({
        address_components: [
          component('Andheri', 'Andheri', 'sublocality', 'political'),
          component('Mumbai', 'Mumbai', 'locality', 'political'),
          component('Maharashtra', 'MH', 'administrative_area_level_1', 'political'),
          component(' India ', 'IN', 'country', 'political'),
          component('Bombay', 'Bombay', 'locality'),
        ],
        geometry: { location: { lat: 19.07, lng: 72.87 } },
      }),
    ).toEqual({ city: 'Bombay', state: 'Maharashtra', country: 'India', countrycode: 'IN', latitude: 19.07, longitude: 72.87 });
  });

  it('leaves out city when no component is a locality', () => {
    const details = parseLocationDetails({
      address_components: [component('India', 'IN', 'country')],
      geometry: { location: { lat: 20, lng: 78 } },
    });
    // Asks for the key itself to be absent; `toEqual` would also accept a `city` that is present
    // but undefined.
    expect(details).not.toHaveProperty('city');
    expect(details).toMatchObject({ country: 'India', latitude: 20, longitude: 78 });
  });
});
