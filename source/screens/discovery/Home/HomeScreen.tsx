/*
 * Draws the Home tab from the lists that useHomeScreenLogic hands over: categories, online offers,
 * local offers and brands, each in a section of its own. Focus decides what may cover the window:
 * it is passed to the logic for the busy layer and also gates the guest invitation. Guest status
 * is read from the store after the first render, while the lists and the app loader flag flow in
 * on later renders. With no offers of either kind and nothing loading, a "no offers" view takes
 * their place.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { NoOffersComp } from '../../../components/NoOffersComp';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import { isOpeningAddress } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { GuestInvitation } from './GuestInvitation';
import { HomeFooter } from './HomeFooter';
import { HomeHeader } from './HomeHeader';
import { LocalOffersSection } from './LocalOffersSection';
import { OnlineOffersSection } from './OnlineOffersSection';
import { useStyles } from './styles';
import { TopCategories } from './TopCategories';
import { useHomeScreenLogic } from './useHomeScreenLogic';

/**
 * Size of the first footer row. Ten brands split into 7 and 3; five brands give 5 and an empty
 * second row.
 */
const FIRST_ROW = 7;

export function HomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // Decided once each time this tab is built.
  const [isGuestInvite, setGuestInvite] = useState(false);
  // Shown over Home only: a screen opened from its address above Home stays uncovered.
  const focused = useIsFocused() && !isOpeningAddress();
  // Reads the store through getState, without subscribing, so a customer who becomes a guest while
  // Home stays mounted does not bring the invitation up.
  useEffect(() => {
    if (useAppStore.getState().customerStatus === CustomerStatus.IS_GUEST) setGuestInvite(true);
  }, []);

  const { topCategories, brands, localOffers, onlineOffers, featuredMerchants, refreshing, busy, onRefresh } = useHomeScreenLogic(focused);
  const appLoader = useAppStore((s) => s.appLoader);
  // Both slices are memoised on `brands`, so a render caused by something else, such as the
  // refresh spinner, hands the footer the same arrays as before.
  const firstBrandsRow = useMemo(() => brands.slice(0, FIRST_ROW), [brands]);
  const secondBrandsRow = useMemo(() => brands.slice(FIRST_ROW), [brands]);
  const closeInvite = useCallback(() => setGuestInvite(false), []);
  // The flag is cleared before leaving. Navigation alone only hides the invitation through
  // `focused`, and it would show again on the way back to Home.
  const signUp = useCallback(() => {
    setGuestInvite(false);
    navigation.navigate(ScreenName.signUp);
  }, [navigation]);

  // Not while the searches run, even where Home raises no busy layer (under the splash screen
  // or another screen).
  const empty = !onlineOffers.length && !localOffers.length && !refreshing && !appLoader && !busy;

  // Sections are chosen with a ternary and null, because `length && ...` would yield a bare 0,
  // which React Native cannot draw outside a text element.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home.screen">
      <HomeHeader />
      <ScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        testID="home.body"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />
        }
      >
        {topCategories.length ? <TopCategories categories={topCategories} /> : null}
        {onlineOffers.length ? <OnlineOffersSection offers={onlineOffers} featuredMerchants={featuredMerchants} /> : null}
        {localOffers.length ? <LocalOffersSection offers={localOffers} /> : null}
        {brands.length ? <HomeFooter firstBrandsRow={firstBrandsRow} secondBrandsRow={secondBrandsRow} /> : null}
        {empty ? <NoOffersComp title={AppStrings.ThereAreNoOffers} image={Images.noOffers} /> : null}
      </ScrollView>
      <GuestInvitation visible={isGuestInvite && focused} onClose={closeInvite} onSignUp={signUp} />
    </SafeAreaView>
  );
}
