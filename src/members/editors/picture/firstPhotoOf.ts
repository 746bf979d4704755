import type { PhotoSizes } from '../../../store/profile/profileTypes';

/**
 * The first entry of a picture record: the profile's list, or the record keyed "0" that the save's
 * reply (and a profile patched after a save) holds. Nothing for anything else.
 */
export function firstPhotoOf(photo: unknown): PhotoSizes | undefined {
  if (!photo || typeof photo !== 'object') return undefined;
  const first: unknown = Array.isArray(photo) ? photo[0] : (photo as Record<string, unknown>)['0'];
  return first && typeof first === 'object' ? (first as PhotoSizes) : undefined;
}

/** One size's address of a picture entry, when it has one. */
export function photoAddress(sizes: PhotoSizes | undefined, size: 'thumb' | 'big'): string | undefined {
  const address = sizes?.[size];
  return typeof address === 'string' && address !== '' ? address : undefined;
}
