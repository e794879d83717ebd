import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { AppText } from '../../../components/AppText';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import type { CustomerProfile } from '../../../services/api/types';
import { IMAGE_PREFIX } from '../../../services/media/mediaImages';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus, type CustomerStatusValue } from '../../../store/types';
import { styles } from './styles';

export const GUEST_GREETING = 'Hi, Morning';
export const NO_ADDRESS = 'Change Location';

export function greetingFor(status: CustomerStatusValue, profile: CustomerProfile | null): string {
  if (status === CustomerStatus.IS_GUEST) return GUEST_GREETING;
  return [profile?.FirstName, profile?.MiddleName, profile?.LastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** Greeting, where the app believes the customer is, and the way into the search. */
function HomeHeaderView() {
  const navigation = useNavigation();
  const { customerStatus, userProfile, address } = useAppStore(
    useShallow((s) => ({ customerStatus: s.customerStatus, userProfile: s.userProfile, address: s.location.address })),
  );
  const picture = userProfile?.ProfileImage;
  const place = address ? address : NO_ADDRESS;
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
          <Pressable
            testID="home.location"
            accessibilityRole="button"
            accessibilityLabel={`Location: ${place}`}
            hitSlop={6}
            onPress={() => navigation.navigate(ScreenName.locationSearch)}
            style={styles.locationLine}
          >
            <Ionicons name="location-sharp" size={15} color={Colors.white} />
            <AppText weight="medium" style={styles.locationText} numberOfLines={1}>
              {place}
            </AppText>
            <Ionicons name="chevron-down" size={16} color={Colors.white} />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="home.search"
        accessibilityRole="search"
        accessibilityLabel="Search"
        onPress={() => navigation.navigate(ScreenName.MainSearch)}
        style={styles.search}
      >
        <Ionicons name="search" size={20} color={Colors.grey} />
        <AppText style={styles.searchText}>Search</AppText>
      </Pressable>
    </View>
  );
}

export const HomeHeader = memo(HomeHeaderView);
