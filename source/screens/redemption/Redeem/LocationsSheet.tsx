/*
 * Wraps the shop list in a modal whose visibility belongs entirely to the parent. The close
 * button, a tap on the backdrop and the system's close request all end in onClose, and a tap on a
 * shop goes straight to handleLocationPress.
 */
import Ionicons from '../../../components/Ionicons';
import { Pressable as RNPressable, ScrollView, View } from 'react-native';
import { FrameModal } from '../../../components/FrameModal';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { Colors } from '../../../constants/colors';
import type { MerchantLocation } from '../../../services/api/types';
import { AvailableLocations } from './AvailableLocations';
import { useStyles } from './styles';

type Props = {
  isVisible: boolean;
  /**
   * Only asks for closing; the sheet stays until the parent sets isVisible to false.
   */
  onClose: () => void;
  locations: MerchantLocation[];
  currentLocation: { LocationID?: number };
  /**
   * Picking a shop does not call onClose here, so the handler has to close the sheet itself.
   */
  handleLocationPress: (location: MerchantLocation) => void;
};

/** The brand's shops in a centred dialog over the dimmed screen. */
export function LocationsSheet({ isVisible, onClose, locations, currentLocation, handleLocationPress }: Props) {
  const styles = useStyles();
  // The dismiss area is a sibling placed before the sheet, not its parent, so touches on the sheet
  // do not reach onClose. The modal is transparent because the backdrop inside it does the
  // dimming.
  return (
    <FrameModal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label="Locations">
      <View style={styles.sheetBackdrop}>
        <RNPressable style={styles.sheetDismiss} onPress={onClose} accessibilityLabel="Close locations" accessibilityRole="button" />
        <View style={styles.sheet} testID="locations.sheet" accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <AppText weight="semibold" style={styles.sheetTitle}>
              Locations
            </AppText>
            <Pressable testID="locations.close" accessibilityLabel="Close" onPress={onClose} hitSlop={10} styles={styles.sheetClose}>
              <Ionicons name="close" size={22} color={Colors.text} />
            </Pressable>
          </View>
          <ScrollView style={styles.sheetList} bounces={false}>
            <AvailableLocations locations={locations} currentLocation={currentLocation} handleLocationPress={handleLocationPress} />
          </ScrollView>
        </View>
      </View>
    </FrameModal>
  );
}
