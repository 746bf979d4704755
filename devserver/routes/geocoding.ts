import { loadSettings } from '../settings';
import { text } from './params';
import type { RouteTable } from './types';

/** The path of the geocoding web service's stand-in on the services host. */
export const GEOCODING_PATH = 'geocoding/maps/api/geocode/json';

type Component = { long_name: string; short_name: string; types: string[] };

interface Place {
  latitude: number;
  longitude: number;
  formatted_address: string;
  components: Component[];
}

const karnataka: Component = { long_name: 'Karnataka', short_name: 'KA', types: ['administrative_area_level_1', 'political'] };
const india: Component = { long_name: 'India', short_name: 'IN', types: ['country', 'political'] };

/** The positions the stand-in knows: a city centre, and a point in the countryside with no locality. */
const PLACES: Place[] = [
  {
    latitude: 12.9716,
    longitude: 77.5946,
    formatted_address: 'MG Road, Bengaluru, Karnataka 560001, India',
    components: [
      { long_name: 'MG Road', short_name: 'MG Rd', types: ['route'] },
      { long_name: 'Bengaluru', short_name: 'Bengaluru', types: ['locality', 'political'] },
      { long_name: 'Bangalore Urban', short_name: 'Bangalore Urban', types: ['administrative_area_level_2', 'political'] },
      karnataka,
      india,
    ],
  },
  {
    latitude: 13.35,
    longitude: 77.1,
    formatted_address: 'Tumakuru District, Karnataka, India',
    components: [
      { long_name: 'Tumakuru District', short_name: 'Tumakuru District', types: ['administrative_area_level_2', 'political'] },
      karnataka,
      india,
    ],
  },
];

// Readings of the same spot differ in the last digits.
const TOLERANCE = 0.001;

function placeAt(address: string): Place | undefined {
  const [latitude, longitude] = address.split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return PLACES.find((place) => Math.abs(place.latitude - latitude) < TOLERANCE && Math.abs(place.longitude - longitude) < TOLERANCE);
}

function resultOf(place: Place) {
  return {
    address_components: place.components,
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'APPROXIMATE' },
    types: ['political'],
  };
}

/**
 * The geocoding web service's JSON endpoint, unsigned: `address` "latitude,longitude" and the maps
 * `key` of the local settings; a wrong key is refused the way the real service refuses it.
 */
export function createGeocodingRoutes(apiKey = loadSettings().GOOGLE_API_KEY ?? ''): RouteTable {
  return {
    [GEOCODING_PATH]: ({ params }) => {
      if (!apiKey || text(params.key) !== apiKey) {
        return { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' };
      }
      const place = placeAt(text(params.address));
      return place ? { results: [resultOf(place)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
    },
  };
}
