/*
 * Feeds the home banners to a carousel and supplies the view to show when there are none. Slides,
 * height, interval and slide renderer go in as properties, and the turning itself is left to
 * BannerCarousel.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../core/localisation/i18n';
import { AppImages } from '../../../core/theme/AppImages';
import { useAppWindowDimensions } from '../../../core/theme/appWindow';
import { MVImage } from '../../../core/widgets/MVImage';
import { BannerCarousel } from '../../banners/BannerCarousel';
import type { HomeBanner } from '../homeRecords';

export interface HomeBannersProps {
  /** The home answer's `slider`. */
  images?: readonly HomeBanner[] | null;
}

/**
 * Shared by the carousel and the logo, so the space taken is the same with and without banners.
 */
export const BANNER_HEIGHT = 190;
export const AUTOPLAY_INTERVAL_MS = 5000;

/**
 * One constant array, so renders without images pass the same reference instead of a new empty
 * array each time.
 */
const NO_BANNERS: readonly HomeBanner[] = [];

const styles = StyleSheet.create({
  logo: { height: BANNER_HEIGHT },
});

/**
 * Kept outside the component so its identity stays the same between renders; the slide size comes
 * from the caller.
 */
function renderBanner(banner: HomeBanner, index: number, size: { width: number; height: number }) {
  return (
    <MVImage
      source={banner.image}
      style={size}
      resizeMode="cover"
      placeholder={AppImages.logo}
      placeholderResizeMode="contain"
      testID={`banner-slide-${index}`}
    />
  );
}

/** The home banners, turning every five seconds; the app logo, as tall, when there are none. */
export function HomeBanners({ images }: HomeBannersProps) {
  // Read through a hook, so the logo's width follows the window.
  const { width } = useAppWindowDimensions();
  return (
    <BannerCarousel
      slides={images ?? NO_BANNERS}
      height={BANNER_HEIGHT}
      intervalMs={AUTOPLAY_INTERVAL_MS}
      renderSlide={renderBanner}
      accessibilityLabel={strings('a11yOffers')}
      empty={
        <View style={[styles.logo, { width }]} testID="banner-carousel-empty">
          <MVImage
            source={null}
            style={[styles.logo, { width }]}
            placeholder={AppImages.logo}
            placeholderResizeMode="contain"
            testID="banner-logo"
          />
        </View>
      }
      testID="banner-carousel"
    />
  );
}
