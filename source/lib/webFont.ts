import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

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

/** A font load started at most once: `start` the first time it is asked for. */
export type WebFontLoad = { load: () => Promise<unknown>; isLoaded: () => boolean };

export function webFontLoad(start: () => Promise<unknown>): WebFontLoad {
  let loading: Promise<unknown> | null = null;
  let loaded = false;
  return {
    load: () =>
      (loading ??= start().then(() => {
        loaded = true;
      })),
    isLoaded: () => loaded,
  };
}

/**
 * Starts `font` if it has not started and gives whether it is loaded, and the error when it
 * could not be. A font already loaded is known at the first draw; one that finishes between
 * that draw and the effect is taken from its settled load.
 */
export function useWebFont(font: WebFontLoad): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [font.isLoaded(), null]);
  const [ready] = state;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    font.load().then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, [font, ready]);
  return state;
}
