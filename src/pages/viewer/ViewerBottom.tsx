import { View } from 'react-native';

import { type PhotoGalleryConfig } from '../../config/activity';
import { bannerSlotOrNothing } from '../../services/ads/bannerSlot';

/**
 * The foot of the viewer's screens: the gallery's banner slot, a landmark of its own (beside the
 * screen's bar and main area) when the gallery shows banners.
 */
export function ViewerBottom({
  config,
  testID,
}: {
  readonly config: PhotoGalleryConfig;
  readonly testID: string;
}) {
  const landmark = config.bannerAdsEnabled
    ? ({ role: 'complementary', 'aria-label': 'Advertisement' } as const)
    : {};
  return (
    <View testID={testID} {...landmark}>
      {bannerSlotOrNothing(config)}
    </View>
  );
}
