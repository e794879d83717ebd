import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { OfferTypeOption } from '../../../constants/offerTypes';
import type { OfferRecord, Paged } from '../../../services/api/types';
import { fetchPage } from '../../../services/paging/fetchPage';
import { usePagedList } from '../../../services/paging/usePagedList';
import { historyPath, historyRule, REDEEMED_TABS } from './redeemedTabs';

/** Requests, paging and the tab switch of the redemption history. */
export function useRedeemedOffersLogic() {
  const [selectedTab, setSelectedTab] = useState<OfferTypeOption>(REDEEMED_TABS[0]);
  // The tab the next request asks for; written before the switch is drawn, so nothing asked
  // after a tap still names the tab left behind.
  const tab = useRef<OfferTypeOption>(REDEEMED_TABS[0]);

  const handleGetRedeemedOffers = useCallback(
    (page: number) => fetchPage<Paged<OfferRecord>, OfferRecord>(historyPath(tab.current, page), (data) => data, 'error'),
    [],
  );
  const history = usePagedList(handleGetRedeemedOffers, historyRule(selectedTab));
  const { reload, resetStates } = history;

  // Page 1 of the selected tab under the busy layer, when the screen is built and after every
  // switch. The switch has already emptied the list and started a new generation of it, so a
  // page of the other tab still on its way is dropped when it arrives.
  useLayoutEffect(() => {
    void reload({ underBusyLayer: true });
  }, [selectedTab, reload]);

  const handleSelectTab = useCallback(
    (option: OfferTypeOption) => {
      if (option.id === tab.current.id) return;
      tab.current = option;
      resetStates();
      setSelectedTab(option);
    },
    [resetStates],
  );

  return { ...history, selectedTab, handleGetRedeemedOffers, handleSelectTab };
}
