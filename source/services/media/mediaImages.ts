import { IMAGE_PREFIX } from '../api/endpoints/media';

export { IMAGE_PREFIX };

/** Inline image address of a base64 PNG body: "" until a body has come. */
export const imageAddress = (body: string | undefined) => (body === undefined ? '' : IMAGE_PREFIX + body);
