/*
 * Draws the top of the home screen: picture or icon, greeting, location line and search button.
 * Customer status and profile come from the app store, so a sign-in or a profile change redraws it
 * without props from the parent.
 */
import Ionicons from '../../../components/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { AppText } from '../../../components/AppText';
import { LocationLine } from '../../../components/LocationLine';
import { SearchButton } from '../../../components/SearchButton';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import type { CustomerProfile } from '../../../services/api/types';
import { IMAGE_PREFIX } from '../../../services/media/mediaImages';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus, type CustomerStatusValue } from '../../../store/types';
import { useStyles } from './styles';

/**
 * Stands in for a name, since a guest is greeted the same way whatever the profile holds.
 */
export const GUEST_GREETING = 'Hi, Morning';

/**
 * The status is checked before the profile, so a guest gets the fixed greeting even if a profile
 * is present. For other customers a null profile gives an empty string.
 */
export function greetingFor(status: CustomerStatusValue, profile: CustomerProfile | null): string {
  if (status === CustomerStatus.IS_GUEST) return GUEST_GREETING;
  // Empty and non-string parts are dropped before joining, so no double spaces appear: 'Maya', ''
  // and 'Fields' give "Maya Fields".
  return [profile?.FirstName, profile?.MiddleName, profile?.LastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** Greeting, where the app believes the customer is, and the way into the search. */
function HomeHeaderView() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The selector builds a new object on each call. useShallow compares its two fields instead, so
  // unrelated store changes do not redraw the header.
  const { customerStatus, userProfile } = useAppStore(
    useShallow((s) => ({ customerStatus: s.customerStatus, userProfile: s.userProfile })),
  );
  // An empty or absent image name is falsy and leads to the person icon. Otherwise the name is
  // appended to the image prefix to form the address.
  const picture = userProfile?.ProfileImage;
  const openSearch = useCallback(() => navigation.navigate(ScreenName.MainSearch), [navigation]);
  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.headerRow}>
        {picture ? (
          <Image source={{ uri: IMAGE_PREFIX + picture }} style={styles.avatar} accessibilityLabel="Profile picture" testID="home.avatar" />
        ) : (
          <View style={styles.avatarIcon} testID="home.avatar">
            <Ionicons name="person" size={22} color={Colors.white} />
          </View>
        )}
        <View style={styles.headerText}>
          <AppText weight="semibold" style={styles.greeting} numberOfLines={1} testID="home.greeting">
            {greetingFor(customerStatus, userProfile)}
          </AppText>
          <LocationLine testID="home.location" style={styles.locationLine} />
        </View>
      </View>
      <SearchButton testID="home.search" text={AppStrings.search} onPress={openSearch} style={styles.search} />
    </View>
  );
}

/**
 * Without props, memo lets a redraw of the parent pass by; only the hooks inside can cause a new
 * draw.
 */
export const HomeHeader = memo(HomeHeaderView);
