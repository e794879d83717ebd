import { useCallback, useState } from 'react';
import type { OfferTypeOption } from '../../../constants/offerTypes';
import { useRedemptionHistory } from '../../../queries/customer';
import { REDEEMED_TABS } from './redeemedTabs';

/** Requests, paging and the tab switch of the redemption history. */
export function useRedeemedOffersLogic() {
  const [selectedTab, setSelectedTab] = useState<OfferTypeOption>(REDEEMED_TABS[0]);
  // Each tab is its own list: a page of the tab left behind never lands on the one selected.
  const history = useRedemptionHistory(selectedTab.OfferType);

  const handleSelectTab = useCallback((option: OfferTypeOption) => {
    setSelectedTab((current) => (option.id === current.id ? current : option));
  }, []);

  return { history, selectedTab, handleSelectTab };
}
