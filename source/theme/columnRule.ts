import type { ColumnRule } from './frame';

/** On a phone the app fills the window whatever its size. */
export const columnRule: ColumnRule = null;
