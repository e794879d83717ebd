import type { Feel } from './haptics.native';

export type { Feel };

/** A browser plays no haptics. */
export function feel(_kind: Feel): void {}
