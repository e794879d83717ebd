import { useEffect, useRef, useState } from 'react';
import { getRequest } from '../api/client';
import { withQuery } from '../api/query';
import { useAppStore } from '../../store/AppStore';

/** Inline image address of a base64 PNG body. */
export const IMAGE_PREFIX = 'data:image/png;base64,';

export const imageAddress = (body: unknown) => IMAGE_PREFIX + (typeof body === 'string' ? body : '');

/** One picture to fetch: the endpoint and its single query pair, or null while there is nothing to fetch. */
export type MediaSource = { endpoint: string; key: string; id: number | string } | null;

export type MediaOptions = {
  /** Send the held bearer token (read when the request goes out). */
  withToken?: boolean;
  /** Fetch on first use only; a later change of the identifier fetches nothing. */
  once?: boolean;
  /** Keep the previous address when the body is empty (barcodes), instead of the bare prefix. */
  skipEmpty?: boolean;
  /** Console line written with the failure. */
  onFailure: (error: unknown) => void;
};

const mediaPath = (source: NonNullable<MediaSource>) => withQuery(source.endpoint, [[source.key, source.id]]);

/**
 * Fetches one picture per slot and keeps its inline address.
 *
 * A slot asks again only when its path changes, so a second run of the same effect (development
 * mode mounts effects twice) sends nothing more. A reply is applied only while its path is still
 * the slot's latest one: an older reply never replaces the picture of a newer identifier.
 */
export function useMediaImages(sources: readonly MediaSource[], options: MediaOptions): string[] {
  const [addresses, setAddresses] = useState<string[]>(() => sources.map(() => ''));
  const latest = useRef<(string | null)[]>([]);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const paths = sources.map((source) => (source ? mediaPath(source) : null));
  const pathsKey = JSON.stringify(paths);

  useEffect(() => {
    const { withToken, once, skipEmpty } = optionsRef.current;
    latest.current.length = paths.length;
    setAddresses((previous) => (previous.length === paths.length ? previous : paths.map((_, slot) => previous[slot] ?? '')));
    paths.forEach((path, slot) => {
      const requested = latest.current[slot];
      if (path === null) {
        if (!once) latest.current[slot] = null;
        return;
      }
      if (path === requested || (once && requested != null)) return;
      latest.current[slot] = path;
      const token = withToken ? useAppStore.getState().token : '';
      getRequest<unknown>(path, token)
        .then(({ data }) => {
          if (latest.current[slot] !== path) return;
          if (skipEmpty && (typeof data !== 'string' || data === '')) return;
          const address = imageAddress(data);
          setAddresses((previous) => {
            if (previous[slot] === address) return previous;
            const next = [...previous];
            next[slot] = address;
            return next;
          });
        })
        .catch((error: unknown) => optionsRef.current.onFailure(error));
    });
    // The key stands for the list of paths.
  }, [pathsKey]);

  return addresses.length === paths.length ? addresses : paths.map((_, slot) => addresses[slot] ?? '');
}
