import { formatText } from '../../config/textFunctions';

/** One result of the geocoding service, as far as the app reads it. */
export type GeocodingResult = {
  address_components?: { long_name?: string; short_name?: string; types?: string[] }[];
  geometry: { location: { lat: number; lng: number } };
};

/** The app's location record; a field whose source is missing is absent. */
export type LocationDetails = {
  city?: string;
  state?: string;
  country?: string;
  countrycode?: string;
  latitude: number;
  longitude: number;
};

/** Turns one geocoding result into the app's location record (a later component of a type wins). */
export function parseLocationDetails(result: GeocodingResult): LocationDetails {
  const details: Partial<LocationDetails> = {};
  for (const component of result.address_components ?? []) {
    for (const type of component.types ?? []) {
      if (type === 'country') {
        details.country = formatText(component.long_name);
        details.countrycode = formatText(component.short_name);
      } else if (type === 'locality') {
        details.city = component.long_name;
      } else if (type === 'administrative_area_level_1') {
        details.state = component.long_name;
      }
    }
  }
  return { ...details, latitude: result.geometry.location.lat, longitude: result.geometry.location.lng };
}
