import type { CustomerProfile } from '../../../services/api/types';

/** The picture the screen shows and sends: where to draw it from, and its bytes as base64 when known. */
export type ProfilePicture = { uri: string; base64?: string };

export const PICTURE_MAX_SIDE = 400;
export const PICTURE_QUALITY = 0.1;

/** The stored profile's picture, or null when it has none. */
export function storedPicture(profile: CustomerProfile | null): ProfilePicture | null {
  const base64 = profile?.ProfileImage;
  if (typeof base64 !== 'string' || base64 === '') return null;
  return { uri: `data:image/png;base64,${base64}`, base64 };
}

/**
 * The size to scale a photo of `width` × `height` to so that it fits within the square of
 * `maxSide`; null when it fits already (or its size is unknown and only the width can be bounded).
 */
export function fitWithin(width: number, height: number, maxSide = PICTURE_MAX_SIDE): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0)) return { width: maxSide };
  if (width <= maxSide && height <= maxSide) return null;
  return width >= height ? { width: maxSide } : { height: maxSide };
}
