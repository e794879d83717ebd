import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable } from 'react-native';
import { PlaceholderImage } from '../../../components/PlaceholderImage/PlaceholderImage';
import { ScreenName } from '../../../constants/ScreenName';
import type { OfferRecord } from '../../../services/api/types';
import { useGetBrandLogo } from '../../../services/media/useGetBrandLogo';
import { useStyles } from './styles';

type Props = { brand: OfferRecord; isLastColumn: boolean };

/** One tile of the brands grid: the brand's logo; a tap opens the brand's page. */
function BrandLogoView({ brand, isLastColumn }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { imageUri } = useGetBrandLogo(brand);
  return (
    <Pressable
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
