import type { LocationEntry, SuggestionItem } from '../../../api/profileApi';

export const LOCATION_NOT_FOUND_TEXT = 'Location input seems to be empty or not found. Please select a location from the dropdown.';
export const LOCATION_UPDATED_TEXT = 'Location updated successfully';
/** The location editor's toast for a refused save, a failed search or a failed geocoding request. */
export const LOCATION_FAILED_TEXT = 'Something went wrong. Please try again.';

/** A suggestion's own field as the save sends it: a text or a number, else an empty text. */
function ownField(item: SuggestionItem, field: string): string | number {
  const value = item[field];
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * The location record of a chosen suggestion. Its name is "city, state, country" or "city,
 * country": the first part is the city, the last the country and, with three parts or more, the
 * one before the last the state. A name without a comma is both the city and the country.
 */
export function locationFromSuggestion(item: SuggestionItem): LocationEntry {
  const parts = String(item.name ?? '')
    .split(',')
    .map((part) => part.trim());
  return {
    city: parts[0],
    state: parts.length > 2 ? parts[parts.length - 2] : '',
    country: parts[parts.length - 1],
    countrycode: String(ownField(item, 'countrycode')),
    latitude: ownField(item, 'latitude'),
    longitude: ownField(item, 'longitude'),
  };
}
