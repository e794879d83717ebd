import type { OfferRecord } from '../../../services/api/types';

/** One leg of the logo drift; the rows go there and back, without end. */
export const DRIFT_MS = 8000;
export const ROW_ONE = { from: -10, to: -120 };
export const ROW_TWO = { from: -100, to: 10 };

export type DriftPath = { from: number; to: number };

export type DriftingRowsProps = {
  firstBrandsRow: readonly OfferRecord[];
  secondBrandsRow: readonly OfferRecord[];
};
