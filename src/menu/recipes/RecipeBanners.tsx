/*
 * Shows a recipe's banners by supplying BannerCarousel with slides, keys, dash colours and a logo
 * for the empty case. The turning is left to that component; this code sets the interval and the
 * height and draws a single slide. A tap passes from the slide through renderSlide to
 * selectedImage with the banner that was tapped.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVImage } from '../../core/widgets/MVImage';
import { BannerCarousel } from '../banners/BannerCarousel';

// The recipe's pictures as a carousel turning every four seconds, with a row of dashes over its
// lower edge; a slide of a video banner carries a play mark.

export interface CarouselBanner {
  image?: string;
  youtube?: boolean;
  banner_id?: string | number;
  id?: string | number;
}

export const ADVANCE_MS = 4000;
/**
 * Used both for the carousel and in the slide's style, so the two have to change together. It is
 * read once when the module loads.
 */
const HEIGHT = ScreenMetrics.screenHeight * 0.25;

export interface RecipeBannerSlideProps {
  data: CarouselBanner;
  /**
   * Anything but undefined shows the play mark, so a banner without a video must get undefined and
   * not null.
   */
  youTubeLink?: unknown;
  onPress: (banner: CarouselBanner) => void;
  width: number;
  testID?: string;
}

/**
 * The picture fills the slide and is cropped where needed, while the logo placeholder is fitted
 * whole. The play holder lets touches through, so the mark doesn't block the tap.
 */
export function RecipeBannerSlide({
  data,
  youTubeLink,
  onPress,
  width,
  testID,
}: RecipeBannerSlideProps) {
  return (
    <Pressable onPress={() => onPress(data)} style={[styles.slide, { width }]} testID={testID}>
      <MVImage
        source={data.image}
        resizeMode="cover"
        placeholder={AppImages.logo}
        placeholderResizeMode="contain"
        style={styles.picture}
      />
      {youTubeLink !== undefined ? (
        <View style={styles.playHolder} pointerEvents="none">
          <View style={styles.play} testID={testID ? `${testID}-play` : undefined}>
            <MVIcon name="play-arrow" size={40} color={MVColors.white} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface RecipeBannersProps {
  images?: CarouselBanner[];
  youTubeLink?: unknown;
  selectedImage?: (banner: CarouselBanner) => void;
  testID: string;
}

/**
 * Falls through only on null or undefined, so a banner_id of 0 is still used as '0'. The position
 * is the last resort, and such a key changes when the list is reordered.
 */
const keyOf = (banner: CarouselBanner, index: number) =>
  String(banner.banner_id ?? banner.id ?? index);

export function RecipeBanners({ images, youTubeLink, selectedImage, testID }: RecipeBannersProps) {
  // Keeps the same function between renders until the link, the handler or the testID changes. A
  // caller that passes a new selectedImage each time gets a new renderSlide each time.
  const renderSlide = useCallback(
    (banner: CarouselBanner, index: number, size: { width: number }) => (
      <RecipeBannerSlide
        data={banner}
        youTubeLink={banner.youtube ? youTubeLink : undefined}
        onPress={(chosen) => selectedImage?.(chosen)}
        width={size.width}
        testID={`${testID}-slide-${index}`}
      />
    ),
    [youTubeLink, selectedImage, testID],
  );
  // Only a missing list draws nothing; an empty one goes on to the carousel with the logo as its
  // empty content. The check follows useCallback so that the hook runs in every render.
  if (!images) return null;
  return (
    <BannerCarousel
      slides={images}
      height={HEIGHT}
      intervalMs={ADVANCE_MS}
      renderSlide={renderSlide}
      keyOf={keyOf}
      dashes={{ active: 'black', inactive: MVColors.semiBlack }}
      empty={<Image source={AppImages.logo} resizeMode="contain" style={styles.logo} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: 180 },
  slide: { height: HEIGHT, backgroundColor: MVColors.white },
  picture: { width: '100%', height: '100%' },
  playHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
