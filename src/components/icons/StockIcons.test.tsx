/*
 * Checks that the stock icon set covers the names the app and its controls ask for. A missing name
 * shows itself as a console warning, so the tests silence and record `console.warn` and then count
 * the matching lines. The component remembers the names it has warned about for as long as its
 * module is loaded, which makes that memory shared by all tests here.
 */
import { screen } from '@testing-library/react-native';

import { memberTypeList, userSiteStatus } from '../../config/membershipCodes';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { Checkbox } from '../Checkbox';
import { Chip } from '../Chip';
import { SearchBar } from '../SearchBar';
import { TextInput } from '../TextInput';
import StockIcons, { isStockIcon } from './StockIcons';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Other code may warn through the console too, so only the icon set's own message counts.
 */
const stockWarnings = () => warn.mock.calls.filter(([line]) => String(line).includes('No stock icon'));

describe('StockIcons', () => {
  it.each([
    ...Object.values(userSiteStatus).map((entry) => [entry.text, entry.icon]),
    ...(['1', '2', '3'] as const).map((code) => [memberTypeList[code].label, memberTypeList[code].icon]),
  ])('has the icon of "%s"', (_shown, icon) => {
    expect(isStockIcon(icon)).toBe(true);
  });

  it("draws the kit's controls, and the glyphs the component library draws inside them, from the set", () => {
    renderWithProviders(
      <>
        <Checkbox question="" data={[{ id: 1, label: 'Chosen', status: true }, { id: 2, label: 'Not chosen', status: false }]} />
        <Chip text="Alumni" showSelectedCheck selected />
        <SearchBar placeholder="Search" value="Meera" />
        <TextInput label="Password" secureTextEntry rightIcon="eye" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Chosen' })).toBeTruthy();
    expect(stockWarnings()).toEqual([]);
  });

  // The name must not be drawn by an earlier test in this file: it would already be remembered,
  // and the count would be 0 instead of 1.
  it('warns once, naming where to add it, and draws "?" for a name it does not have', () => {
    renderWithProviders(
      <>
        <StockIcons name={'rocket-launch' as never} size={20} />
        <StockIcons name={'rocket-launch' as never} size={20} />
      </>,
    );
    // The icons are given no name and count as decoration, which queries may skip unless hidden
    // elements are included.
    expect(screen.getAllByText('?', { includeHiddenElements: true })).toHaveLength(2);
    expect(stockWarnings()).toHaveLength(1);
    expect(String(stockWarnings()[0][0])).toContain('"rocket-launch": add it to STOCK_ICONS in scripts/build-icon-font.ts');
  });
});
