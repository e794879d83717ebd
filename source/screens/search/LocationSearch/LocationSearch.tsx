/*
 * Draws the place search: a back button, a button for the current location, the text field and the
 * list of suggestions. It decides nothing itself, since useLocationSearchLogic holds the form, the
 * suggestions and the handlers. Typed text goes to the form and to the hook, the hook's
 * suggestions come back as the list, and a tap on one hands its name to the hook again.
 */
import Ionicons from '../../../components/Ionicons';
import { Controller } from 'react-hook-form';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton } from '../../../components/BackButton';
import { TextInput } from '../../../components/TextInput';
import { Colors } from '../../../constants/colors';
import { NearLocationsCard } from './NearLocationsCard';
import { useStyles } from './styles';
import { useLocationSearchLogic } from './useLocationSearchLogic';

export const LocationSearchTexts = {
  placeholder: 'Search here',
  currentLocation: 'Use my current location',
};

/** Choosing the place around which the app looks for offers. */
export function LocationSearch() {
  const styles = useStyles();
  // Despite its name, handleGetCurrentLocationAddress takes the name of a tapped suggestion; the
  // device's own position goes through handleCurrentLocation.
  const { form, suggestions, locating, handleTextChange, handleSubmitText, handleCurrentLocation, handleGetCurrentLocationAddress } =
    useLocationSearchLogic();

  // While locating, the button is disabled and shows a spinner, so a second press can't start
  // another search for the position. The list handles taps while the keyboard is open; otherwise
  // the first tap would just close the keyboard. Its keys start with the index, because two places
  // may share a name.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="locationSearch.screen">
      <View style={styles.top}>
        <BackButton testID="locationSearch.back" />
      </View>
      <View style={styles.searchRow}>
        <Pressable
          testID="locationSearch.current"
          accessibilityRole="button"
          accessibilityLabel={LocationSearchTexts.currentLocation}
          accessibilityState={{ busy: locating, disabled: locating }}
          disabled={locating}
          onPress={() => void handleCurrentLocation()}
          style={({ pressed }) => [styles.currentButton, pressed && styles.currentButtonPressed]}
        >
          {locating ? (
            <ActivityIndicator color={Colors.primary} testID="locationSearch.locating" accessibilityLabel="Locating" />
          ) : (
            <Ionicons name="locate" size={22} color={Colors.primary} />
          )}
        </Pressable>
        <Controller
          control={form.control}
          name="searchText"
          render={({ field }) => (
            <TextInput
              testID="locationSearch.input"
              isSearch
              placeholder={LocationSearchTexts.placeholder}
              accessibilityLabel="Search for a place"
              returnKeyType="search"
              autoCorrect={false}
              autoComplete="off"
              textContentType="none"
              importantForAutofill="no"
              clearButtonMode="while-editing"
              value={field.value}
              onChangeText={(text) => {
                // The form takes the text first, since the field displays the form's value. The
                // hook then gets the same text to start, restart or cancel the delayed lookup.
                field.onChange(text);
                handleTextChange(text);
              }}
              onBlur={field.onBlur}
              onSubmitEditing={() => void handleSubmitText()}
              containerStyle={styles.field}
            />
          )}
        />
      </View>
      <FlatList
        testID="locationSearch.suggestions"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={suggestions}
        keyExtractor={(place, index) => `${index}:${place.KeyName}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <NearLocationsCard address={item.KeyName} onPress={() => void handleGetCurrentLocationAddress(item.KeyName)} />
        )}
      />
    </SafeAreaView>
  );
}
