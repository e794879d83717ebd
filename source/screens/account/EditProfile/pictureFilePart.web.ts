import type { ProfilePicture } from './profilePicture';

export const PICTURE_FILE = { name: 'image.jpg', type: 'image/jpeg' };

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Adds the picture as the "ImageFile" part: in the browser a file part is a Blob with a file name. */
export async function appendPicture(form: FormData, picture: ProfilePicture): Promise<void> {
  const bytes = picture.base64 ? bytesOf(picture.base64) : await (await fetch(picture.uri)).arrayBuffer();
  form.append('ImageFile', new Blob([bytes], { type: PICTURE_FILE.type }), PICTURE_FILE.name);
}
