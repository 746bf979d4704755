import { mapsUrl } from '../../api/config';

/**
 * The short form of a place text: its part before the first "|" or ",", trimmed. A text without
 * either stays whole (trimmed); anything that is not a text is empty.
 */
export function shortPlaceText(place: unknown): string {
  if (typeof place !== 'string') return '';
  return place.split(/[|,]/)[0].trim();
}

/** A place text, or "" for none: a missing or blank `location` counts as no place. */
export function placeOf(location: unknown): string {
  return typeof location === 'string' && location.trim() !== '' ? location : '';
}

/**
 * The map search address of a place: the map search setting, "/?q=" and the place, encoded so
 * that "&", "#" or "?" in an address stay part of the search.
 */
export function mapsLinkOf(location: unknown): string {
  const base = (mapsUrl ?? '').replace(/\/+$/, '');
  return `${base}/?q=${encodeURIComponent(placeOf(location))}`;
}
