import type { ColumnRule } from './frame';

/** A browser window wider than a phone shows the app in a centred phone-wide column. */
export const columnRule: ColumnRule = { fromWindowWidth: 520, width: 430 };
