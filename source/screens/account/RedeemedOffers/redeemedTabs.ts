import { Endpoints } from '../../../constants/Endpoints';
import type { OfferTypeOption } from '../../../constants/offerTypes';
import type { NextPageRule } from '../../../lib/paging';
import { withQuery } from '../../../services/api/query';

/** The two histories, in the order of their tabs; "Mobile" is selected first. */
export const REDEEMED_TABS: readonly OfferTypeOption[] = [
  { id: 1, Title: 'Mobile', OfferType: 1 },
  { id: 2, Title: 'Printed', OfferType: 2 },
];

type HistoryList = { path: string; rule: NextPageRule };

/**
 * Where each history comes from. Phone redemptions continue after the page the service says it
 * returned; printed coupons after the page that was asked for.
 */
const HISTORY_LISTS: Record<OfferTypeOption['OfferType'], HistoryList> = {
  1: { path: Endpoints.redeemedOffers, rule: 'reply' },
  2: { path: Endpoints.printedOffers, rule: 'asked' },
};

export const historyRule = (tab: OfferTypeOption) => HISTORY_LISTS[tab.OfferType].rule;

/** The path of one page of a tab's history. */
export const historyPath = (tab: OfferTypeOption, page: number) => withQuery(HISTORY_LISTS[tab.OfferType].path, [['PageNumber', page]]);
