import type { ProfilePicture } from './profilePicture';

export const PICTURE_FILE = { name: 'image.jpg', type: 'image/jpeg' };

/**
 * Adds the picture as the "ImageFile" part. On a phone a file part is a { uri, name, type }
 * record that the networking layer reads itself: a picked photo's file, or the stored
 * picture's data address.
 */
export async function appendPicture(form: FormData, picture: ProfilePicture): Promise<void> {
  form.append('ImageFile', { uri: picture.uri, ...PICTURE_FILE } as unknown as Blob);
}
