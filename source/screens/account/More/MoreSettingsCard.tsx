/*
 * Draws the More tab's entries from one fixed table, so adding or reordering an entry means
 * editing moreEntries and not the markup. Each row carries the value of its opens field to the
 * press handler, which calls onLogout for the literal 'logout' and passes a route to onOpen
 * otherwise. The card holds no state and does no navigation itself. For a guest the rows stay
 * visible, but the whole list is dimmed and the presses are disabled.
 */
import Ionicons from '../../../components/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import { useStyles } from './styles';
import type { EntryRoute } from './useMoreLogic';

/**
 * Taken from the component's own props, so an icon name the set does not have fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * The id feeds the React key and the test id, so it must stay unique and stable. The member
 * 'logout' of opens is the one value that is no route.
 */
type Entry = { id: string; text: string; icon: IconName; opens: EntryRoute | 'logout' };

/** The account entries, in the order the tab lists them. */
export const moreEntries: Entry[] = [
  { id: 'changePassword', text: AppStrings.changepassword, icon: 'lock-closed-outline', opens: ScreenName.ChangePassword },
  { id: 'redeemedOffers', text: AppStrings.redeemedoffers, icon: 'receipt-outline', opens: ScreenName.RedeemedOffers },
  { id: 'favorites', text: 'Favorites', icon: 'heart-outline', opens: ScreenName.WishlistOffers },
  { id: 'faqs', text: 'FAQs', icon: 'help-circle-outline', opens: ScreenName.Faqs },
  { id: 'policies', text: AppStrings.privacyPolicy, icon: 'document-text-outline', opens: ScreenName.PrivacyPolicy },
  { id: 'logout', text: AppStrings.logout, icon: 'log-out-outline', opens: 'logout' },
];

/** Test id of an entry: "more.logout" for signing out, "more.entry.<id>" for the others. */
export const entryTestID = (entry: Entry) => (entry.opens === 'logout' ? 'more.logout' : `more.entry.${entry.id}`);

/**
 * onLogout takes no route, because signing out is an action of its own and not a screen to open.
 */
type Props = { isGuest: boolean; onOpen: (route: EntryRoute) => void; onLogout: () => void };

/** The list of account entries; drawn dimmed and inert for a guest. */
export function MoreSettingsCard({ isGuest, onOpen, onLogout }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.entries, isGuest && styles.dimmed]} testID="more.entries">
      {moreEntries.map((entry, index) => {
        // Used for the colours only. The press handler compares entry.opens again, since that
        // comparison is what narrows the value to EntryRoute for onOpen.
        const isLogout = entry.opens === 'logout';
        // Colours the leading icon; the chevron stays grey in every row, sign-out included.
        const tint = isLogout ? Colors.error : Colors.darkGrey;
        return (
          <Pressable
            key={entry.id}
            testID={entryTestID(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            accessibilityState={{ disabled: isGuest }}
            disabled={isGuest}
            onPress={() => (entry.opens === 'logout' ? onLogout() : onOpen(entry.opens))}
            style={({ pressed }) => [styles.entry, index > 0 && styles.entryDivider, pressed && styles.pressed]}
          >
            <View style={[styles.entryIcon, isLogout && { backgroundColor: Colors.errorBackground }]}>
              <Ionicons name={entry.icon} size={20} color={tint} />
            </View>
            <AppText weight="medium" style={[styles.entryText, isLogout && { color: Colors.errorText }]}>
              {entry.text}
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={Colors.grey} />
          </Pressable>
        );
      })}
    </View>
  );
}
