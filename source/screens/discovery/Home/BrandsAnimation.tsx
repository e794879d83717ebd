/*
 * Looks up a merchant's logo by id and draws it as a tile.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { PlaceholderImage } from '../../../components/PlaceholderImage/PlaceholderImage';
import { useGetBrandLogo } from '../../../services/media/useGetBrandLogo';
import { useStyles } from './styles';

/** One logo tile of the drifting rows; absent until its logo has arrived. */
function BrandsAnimationView({ MerchantID }: { MerchantID: number }) {
  const styles = useStyles();
  const { imageUri } = useGetBrandLogo({ MerchantID });
  // Without a logo the tile takes no space at all, so a row grows as logos arrive.
  if (!imageUri) return null;
  return (
    <View style={styles.brandTile} testID="home.brandTile">
      <PlaceholderImage uri={imageUri} style={styles.brandLogo} />
    </View>
  );
}

/**
 * The parent can render again without redrawing a tile whose MerchantID is unchanged.
 */
export const BrandsAnimation = memo(BrandsAnimationView);
