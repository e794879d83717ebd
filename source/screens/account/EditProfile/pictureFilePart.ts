// Resolved per platform by the bundler (pictureFilePart.native.ts, pictureFilePart.web.ts).
export { appendPicture, PICTURE_FILE } from './pictureFilePart.native';
