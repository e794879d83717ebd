import { useQueries, useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { getPicture, type MediaKind } from '../services/api/endpoints/media';
import { queryClient } from './queryClient';

export const mediaKeys = {
  all: ['media'] as const,
  picture: (kind: MediaKind, id: number | string) => ['media', kind, id] as const,
};

type Id = number | string | null | undefined;

// A picture is fetched once per app run and shared by every card, tile and banner that shows it.
const pictureQuery = (kind: MediaKind, id: Id, consoleLine: (error: unknown) => void) => ({
  queryKey: mediaKeys.picture(kind, id ?? ''),
  queryFn: async () => {
    try {
      return await getPicture(kind, id as number | string);
    } catch (error) {
      consoleLine(error);
      throw error;
    }
  },
  enabled: id !== null && id !== undefined,
  staleTime: Infinity,
  gcTime: Infinity,
  meta: { toast: false },
});

/**
 * The base64 body of one picture: undefined until one has come. While the picture of a new
 * identifier is on its way, or when it failed, the last picture this place showed stays.
 */
export function usePicture(kind: MediaKind, id: Id, consoleLine: (error: unknown) => void): string | undefined {
  const { data } = useQuery(pictureQuery(kind, id, consoleLine), queryClient);
  const shown = useRef<string | undefined>(undefined);
  if (data !== undefined) shown.current = data;
  return data ?? shown.current;
}

/**
 * The bodies of several pictures of one kind, in the order of their identifiers. An identifier
 * that comes twice (two banners of one picture) is one query; a missing one asks for nothing.
 * Only the first `wanted` places are asked for and given a body. The others keep their query,
 * switched off until they are wanted, so that wanting one more changes no query's place and
 * draws nothing more than its picture's arrival.
 */
export function usePictures(
  kind: MediaKind,
  ids: readonly Id[],
  consoleLine: (error: unknown) => void,
  wanted: number = ids.length,
): (string | undefined)[] {
  const firstPlace = new Map<number | string, number>();
  ids.forEach((id, index) => {
    if (id !== null && id !== undefined && !firstPlace.has(id)) firstPlace.set(id, index);
  });
  const distinct = [...firstPlace.keys()];
  const results = useQueries(
    {
      queries: distinct.map((id) => ({ ...pictureQuery(kind, id, consoleLine), enabled: firstPlace.get(id)! < wanted })),
    },
    queryClient,
  );
  const bodies = new Map(distinct.map((id, index) => [id, results[index]?.data]));
  return ids.map((id, index) => (index >= wanted || id === null || id === undefined ? undefined : bodies.get(id)));
}
