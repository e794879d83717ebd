/*
 * Renders the search screen: a what-field, a where-field with a current-location button, a
 * scrolling body and a search button fixed over its bottom. The component keeps no state of its
 * own. Typed text and taps go to handlers of `useMainSearchLogic`, which update its form, lists
 * and flags, and the new values come back here on the next render. What remains to be worked out
 * here is which sections of the body appear and whether the where-part can be used.
 */
import Ionicons from '../../../components/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { Pressable } from '../../../components/Pressable';
import { TextInput } from '../../../components/TextInput';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppStore } from '../../../store/AppStore';
import { BrandsSection } from './BrandsSection';
import { CategoriesSection } from './CategoriesSection';
import { PlacesSection } from './PlacesSection';
import { useStyles } from './styles';
import { useMainSearchLogic } from './useMainSearchLogic';

/**
 * Compared with the `selectedOfferType` route param. On a match the where-field cannot be edited,
 * the location button is disabled and both are dimmed; another value, or none, leaves them usable.
 */
const ONLINE = 2;

/** The free-text search: brands and categories as the customer types, places for the where-field. */
export function MainSearch() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'MainSearch'>>();
  // The screen may be opened without params, so this can be undefined. It still goes to the hook,
  // which passes it on to the search request.
  const selectedOfferType = route.params?.selectedOfferType;
  const online = selectedOfferType === ONLINE;
  // The safe area view covers just the top edge, so the footer adds the bottom inset itself: an
  // inset of 34 puts the button 16 + 34 = 50 above the screen's edge.
  const insets = useSafeAreaInsets();
  const appLoader = useAppStore((s) => s.appLoader);
  // Call this once per screen. Each call would create a separate form, typing timer and set of
  // results, so sections fed from a second call would not follow these fields.
  const logic = useMainSearchLogic(selectedOfferType);
  // The two shown-flags are not strict opposites. Suggestions arriving turn results off and places
  // on, but choosing a place just turns places off; results return with the next search reply, so
  // the body can be empty in between.
  const { form, resultsShown, placesShown, brandsExpanded, categories, brands, places, openCategory } = logic;
  // The inputs are controlled and the handlers write with `setValue`, so this subscription is what
  // re-renders the screen with new text. The values come back in the order of the names.
  const [offerSearch, searchText] = useWatch({ control: form.control, name: ['offerSearch', 'searchText'] });

  const hasCategories = categories.length > 0;
  // Brands need at least one category beside them and text that is more than spaces. With 3
  // categories and 2 brands found, "piz" shows both sections, while "  " shows the categories
  // alone.
  const showBrands = hasCategories && offerSearch !== '' && brands.length > 0 && offerSearch.trim() !== '';
  // Waits for `appLoader` to clear, so lists that are still empty while loading are not reported
  // as a failed search. An empty what-field never gives the notice.
  const showNothingFound = !hasCategories && brands.length === 0 && offerSearch !== '' && !appLoader;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="mainSearch.screen">
      <View style={styles.top}>
        <View style={styles.backRow}>
          <BackButton />
        </View>
        <TextInput
          testID="mainSearch.what"
          isSearch
          isCancelSearch={offerSearch !== ''}
          onCancelSearch={logic.handleCancelOfferSearch}
          value={offerSearch}
          onChangeText={logic.handleChangeOfferSearch}
          onFocus={logic.handleFocusOfferSearch}
          placeholder={AppStrings.mainSearchPlaceholder}
          accessibilityLabel="What to search for"
          returnKeyType="search"
          containerStyle={styles.field}
        />
        <View style={styles.whereRow}>
          <Ionicons name="location-sharp" size={22} color={Colors.primary} style={online ? styles.dimmed : undefined} />
          <TextInput
            testID="mainSearch.where"
            value={searchText}
            onChangeText={logic.handleChangePlace}
            onSubmitEditing={logic.handleSubmitPlace}
            editable={!online}
            placeholder={AppStrings.searchHere}
            accessibilityLabel="Where to search"
            returnKeyType="search"
            autoCorrect={false}
            autoComplete="off"
            containerStyle={[styles.whereField, online && styles.dimmed]}
          />
          <Pressable
            testID="mainSearch.currentLocation"
            accessibilityLabel="Use my current location"
            accessibilityState={{ disabled: online }}
            disabled={online}
            onPress={() => void logic.handleCurrentLocation()}
            styles={[styles.currentLocation, online && styles.dimmed]}
          >
            <Ionicons name="locate" size={22} color={Colors.primary} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="mainSearch.body">
        {resultsShown ? (
          <>
            {hasCategories ? (
              <CategoriesSection
                categories={categories}
                openCategory={openCategory}
                onToggle={logic.handleToggleCategory}
                onSelect={logic.handleSelectCategory}
              />
            ) : null}
            {showBrands ? (
              <BrandsSection
                brands={brands}
                expanded={brandsExpanded}
                onToggle={logic.handleToggleBrands}
                onSelect={logic.handleSelectBrand}
              />
            ) : null}
            {showNothingFound ? (
              <AppText style={styles.notice} testID="mainSearch.nothingFound">
                {AppStrings.noCategoriesOrBrands}
              </AppText>
            ) : null}
          </>
        ) : null}
        {placesShown ? <PlacesSection places={places} onSelect={logic.handleSelectPlace} /> : null}
      </ScrollView>
      <View style={[styles.footer, { bottom: 16 + insets.bottom }]}>
        <Button
          testID="mainSearch.submit"
          text={AppStrings.search}
          isDisabled={offerSearch === '' || searchText === ''}
          onPress={logic.handleSubmitSearch}
        />
      </View>
    </SafeAreaView>
  );
}
