import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable } from 'react-native';
import { PlaceholderImage } from '../../../components/PlaceholderImage/PlaceholderImage';
import { useOnScreen } from '../../../components/visibility/useOnScreen';
import { ScreenName } from '../../../constants/ScreenName';
import type { OfferRecord } from '../../../services/api/types';
import { useGetBrandLogo } from '../../../services/media/useGetBrandLogo';
import { useStyles } from './styles';

type Props = { brand: OfferRecord; isLastColumn: boolean };

/** One tile of the brands grid: the brand's logo; a tap opens the brand's page. */
function BrandLogoView({ brand, isLastColumn }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The logo is asked for once the tile has been on screen.
  const { ref, seen } = useOnScreen({ untilSeen: true });
  const { imageUri } = useGetBrandLogo(seen ? brand : null);
  return (
    <Pressable
      ref={ref}
      testID="brands.tile"
      accessibilityRole="button"
      accessibilityLabel={brand.MerchantName}
      onPress={() => navigation.navigate(ScreenName.brandDetail, { brandInfo: brand })}
      style={({ pressed }) => [styles.tile, !isLastColumn && styles.tileGap, pressed && styles.tilePressed]}
    >
      <PlaceholderImage uri={imageUri} style={styles.logo} testID="brands.tile.logo" />
    </Pressable>
  );
}

export const BrandLogo = memo(BrandLogoView);
