import { Asset } from 'expo-asset';

/**
 * Declares a type face in the browser from a bundled font file (the number `require` gives for
 * it) and gives it back; `load()` on it fetches the file. Without a unicode range the face
 * covers every letter the file has.
 */
export function declareWebFont(family: string, file: number, descriptors: FontFaceDescriptors = {}, format?: string): FontFace {
  const source = `url("${Asset.fromModule(file).uri}")${format ? ` format("${format}")` : ''}`;
  const face = new FontFace(family, source, descriptors);
  document.fonts.add(face);
  return face;
}
