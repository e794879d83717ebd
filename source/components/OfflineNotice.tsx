/*
 * Watches the connection and floats a notice over the app while it is gone and after it returns.
 * Connection events are reduced to three states, and the notice is drawn from that state together
 * with the current route and whether the last return was already answered. Pressing "Refresh"
 * hides the notice and starts `refreshShownData`; a new drop makes it ready to show again.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStrings } from '../constants/AppStrings';
import { Colors } from '../constants/colors';
import { ScreenName } from '../constants/ScreenName';
import { navigationRef } from '../navigation/navigationRef';
import { refreshShownData } from '../queries/refreshShown';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Connection = 'online' | 'offline' | 'back';

/** Whether the connection dropped during use, and whether it has come back since. */
function useConnection(): Connection {
  const [connection, setConnection] = useState<Connection>('online');
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // `isConnected` can be null while the state is still unknown; only an explicit false
        // counts as offline.
        const offline = state.isConnected === false;
        // "back" is reached only from "offline": the events true, false, true give online,
        // offline, back. A first report of true therefore shows nothing, and further true events
        // leave "back" as it is.
        setConnection((before) => (offline ? 'offline' : before === 'offline' ? 'back' : before));
      }),
    [],
  );
  return connection;
}

/** The start-up screen has a connection check of its own. */
function useOnSplash() {
  // Starts as true so that no notice appears before the navigator's route is known.
  const [onSplash, setOnSplash] = useState(true);
  useEffect(() => {
    const update = () => setOnSplash(!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === ScreenName.splash);
    // The listener reports later changes only, so the present route is read once by hand.
    update();
    return navigationRef.addListener('state', update);
  }, []);
  return onSplash;
}

/**
 * A small notice at the top while the connection is gone: the lists shown stay as they are.
 * Once it is back, the notice offers "Refresh", so nothing is asked again without a press.
 */
export function OfflineNotice() {
  const connection = useConnection();
  const onSplash = useOnSplash();
  const [dismissedBack, setDismissedBack] = useState(false);
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    // Without this reset, a "Refresh" pressed after the first drop would also hide the "Back
    // online" notice after a second one.
    if (connection === 'offline') setDismissedBack(false);
  }, [connection]);

  // Stands below all the hooks, since they must run in the same order on every render. An offline
  // notice cannot be dismissed; only the "back" one can.
  if (onSplash || connection === 'online' || (connection === 'back' && dismissedBack)) return null;
  const onRefresh = () => {
    // Hides the notice at once, without waiting for the refresh to finish.
    setDismissedBack(true);
    void refreshShownData();
  };
  return (
    <View style={[styles.frame, { top: top + 6 }]} pointerEvents="box-none">
      <View style={styles.notice} testID="offline.notice" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{connection === 'back' ? AppStrings.backOnline : AppStrings.youAreOffline}</AppText>
        {connection === 'back' ? (
          <Pressable onPress={onRefresh} accessibilityRole="button" testID="offline.refresh" style={styles.refresh}>
            <AppText weight="semibold" style={styles.refreshText}>
              {AppStrings.refresh}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black,
    borderRadius: 18,
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: 7,
  },
  text: { color: '#FFFFFF', fontSize: FontSize.footnote },
  refresh: { marginLeft: Spacing.md, paddingVertical: Spacing.hairline, paddingHorizontal: Spacing.xs },
  refreshText: { color: '#FFFFFF', fontSize: FontSize.footnote, textDecorationLine: 'underline' },
});
