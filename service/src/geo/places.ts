import type { Catalogue } from '../catalog/catalogue';
import { displayAddress } from '../catalog/records';
import { GAZETTEER, type Place, type PlaceKind } from './gazetteer';
import { milesBetween, type Point } from './distance';

const ABBREVIATIONS: [RegExp, string][] = [
  [/\bstreet\b/g, 'st'],
  [/\bavenue\b/g, 'ave'],
  [/\broad\b/g, 'rd'],
  [/\bdrive\b/g, 'dr'],
  [/\bboulevard\b/g, 'blvd'],
  [/\bparkway\b/g, 'pkwy'],
  [/\bnorth\b/g, 'n'],
  [/\bsouth\b/g, 's'],
  [/\beast\b/g, 'e'],
  [/\bwest\b/g, 'w'],
  [/\bnew york\b/g, 'ny'],
  [/\bpennsylvania\b/g, 'pa'],
  [/\b(usa|us|united states)\b/g, ''],
];

/** Lower case, no punctuation or accents, common street words shortened. */
export function normalise(text: string): string {
  let s = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  s = s.replace(/[^a-z0-9 ]+/g, ' ');
  for (const [pattern, short] of ABBREVIATIONS) s = s.replace(pattern, short);
  return s.replace(/\s+/g, ' ').trim();
}

type Entry = Place & { forms: string[]; rank: number };

const KIND_RANK: Record<PlaceKind, number> = { town: 0, landmark: 1, street: 2, address: 3 };

export type PlaceReply = { Address: string; Latitude: number; Longitude: number };

/** Gazetteer places and the addresses of the seeded shops, searchable by what a customer types. */
export class Places {
  private readonly entries: Entry[];

  constructor(catalogue: Catalogue) {
    const shops: Place[] = [...catalogue.locations.values()].map((l) => ({
      name: displayAddress(l),
      kind: 'address',
      latitude: l.latitude,
      longitude: l.longitude,
    }));
    this.entries = [...GAZETTEER, ...shops].map((place) => {
      const full = normalise(place.name);
      // "Binghamton, NY" is also found as "Binghamton"; an address also without its ZIP code.
      const forms = new Set([full, normalise(place.name.split(',')[0]), full.replace(/ \d{5}$/, '')]);
      return { ...place, forms: [...forms], rank: KIND_RANK[place.kind] };
    });
  }

  private static reply(place: Place): PlaceReply {
    return { Address: place.name, Latitude: place.latitude, Longitude: place.longitude };
  }

  /** The place a text names: exact first, then the best prefix, then the best partial match. */
  geocode(text: string): PlaceReply | null {
    const q = normalise(text);
    if (q === '') return null;
    const byRank = [...this.entries].sort((a, b) => a.rank - b.rank);
    const found =
      byRank.find((e) => e.forms.includes(q)) ??
      byRank.find((e) => e.forms.some((f) => f.startsWith(q))) ??
      byRank.find((e) => e.forms.some((f) => q.startsWith(`${f} `))) ??
      byRank.find((e) => e.forms.some((f) => f.includes(q)));
    return found ? Places.reply(found) : null;
  }

  /** Suggestions for a typed text: places whose name starts with it first, towns before streets. */
  suggest(text: string, limit = 8) {
    const q = normalise(text);
    if (q === '') return [];
    const scored = this.entries
      .map((e) => {
        const words = e.forms[0].split(' ');
        const score = e.forms.some((f) => f.startsWith(q))
          ? 0
          : words.some((w, i) => words.slice(i).join(' ').startsWith(q))
            ? 1
            : e.forms.some((f) => f.includes(q))
              ? 2
              : -1;
        return { e, score };
      })
      .filter((s) => s.score >= 0)
      .sort((a, b) => a.score - b.score || a.e.rank - b.e.rank || a.e.name.localeCompare(b.e.name));
    return scored.slice(0, limit).map(({ e }) => ({
      KeyName: e.name,
      Address: e.name,
      Latitude: e.latitude,
      Longitude: e.longitude,
      PlaceType: e.kind,
    }));
  }

  /**
   * What to call a position: a shop's address when within a few hundred feet of one, else the
   * nearest place of the region; far from all of them, the coordinates themselves.
   */
  nameOf(point: Point): PlaceReply {
    let best: { entry: Entry; miles: number } | null = null;
    let bestAddress: { entry: Entry; miles: number } | null = null;
    for (const entry of this.entries) {
      const miles = milesBetween(point, entry);
      if (entry.kind === 'address') {
        if (!bestAddress || miles < bestAddress.miles) bestAddress = { entry, miles };
      } else if (entry.kind === 'town' && (!best || miles < best.miles)) best = { entry, miles };
    }
    const name =
      bestAddress && bestAddress.miles <= 0.1
        ? bestAddress.entry.name
        : best && best.miles <= 30
          ? best.entry.name
          : `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
    return { Address: name, Latitude: point.latitude, Longitude: point.longitude };
  }
}
