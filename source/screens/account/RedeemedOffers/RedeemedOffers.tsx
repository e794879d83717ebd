/*
 * Lays out the redemption history: a header with two tabs and, below it, the paged list of the
 * selected one. The logic hook owns the selection; a tab press changes it, the hook then returns
 * the query of the other history, and the list draws the query it is handed. Paging and the
 * loading, empty and failed states are therefore not handled here.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { OfferListHeader } from '../../../components/OfferListHeader';
import { PagedOfferList } from '../../../components/PagedOfferList';
import { TopTabs } from '../../../components/TopTabs';
import { AppStrings } from '../../../constants/AppStrings';
import { REDEEMED_TABS } from './redeemedTabs';
import { styles } from './styles';
import { useRedeemedOffersLogic } from './useRedeemedOffersLogic';

/** The customer's redemption history: offers redeemed on the phone and printed coupons, in two tabs. */
export function RedeemedOffers() {
  const { history, selectedTab, handleSelectTab } = useRedeemedOffersLogic();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="redeemed.screen">
      <OfferListHeader
        emoji="📦"
        title={AppStrings.Redeemedoffers}
        subtitle={AppStrings.Youcanviewyourredeemedoffershere}
        backTestID="redeemed.back"
      >
        <TopTabs options={REDEEMED_TABS} selected={selectedTab} onSelect={handleSelectTab} testID="redeemed.tabs" />
      </OfferListHeader>
      <PagedOfferList query={history} testID="redeemed.list" />
    </SafeAreaView>
  );
}
