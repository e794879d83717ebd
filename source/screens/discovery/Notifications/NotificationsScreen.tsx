/*
 * Draws the notifications page as one list. The entries come from useNotificationsLogic, and the
 * close button and heading are the list's header, so they scroll away together with the rows.
 */
import Ionicons from '../../../components/Ionicons';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { InfoView } from '../../../components/InfoView';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';
import { NotificationsTexts, useNotificationsLogic, type NotificationEntry } from './useNotificationsLogic';

/**
 * `accessible` joins the bell and both texts into one element for a screen reader, which then
 * reads the combined label once instead of stopping at each text.
 */
function NotificationRow({ entry }: { entry: NotificationEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="notifications.row" accessible accessibilityLabel={`${entry.title} ${entry.text}`}>
      <View style={styles.bell}>
        <Ionicons name="notifications" size={22} color={Colors.primary} />
      </View>
      <View style={styles.rowText}>
        <AppText weight="semibold" style={styles.rowTitle}>
          {entry.title}
        </AppText>
        <AppText style={styles.rowBody}>{entry.text}</AppText>
      </View>
    </View>
  );
}

/** The customer's offer news. */
export function NotificationsScreen() {
  const styles = useStyles();
  const { notifications } = useNotificationsLogic();
  // Rows are keyed by `id` because the entries may share the same title and text, which makes
  // those useless as keys. The safe area pads the bottom edge only; the space above the close
  // button comes from `styles.content`.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="notifications.screen">
      <FlatList
        data={notifications}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <BackButton kind="close" testID="notifications.close" style={styles.close} />
            <InfoView
              topText={NotificationsTexts.title}
              bottomText={NotificationsTexts.subtitle}
              containerStyle={styles.heading}
              bottomTextStyle={styles.headingSubtitle}
            />
          </>
        }
        renderItem={({ item }) => <NotificationRow entry={item} />}
      />
    </SafeAreaView>
  );
}
