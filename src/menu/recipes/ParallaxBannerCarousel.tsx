/*
 * Lays banners side by side in a paging scroll view, one screen width each, and moves on by a
 * timer. The current index is shared by the timer, which scrolls to the slide it picks, and by the
 * end of a manual swipe, which reads the index back from the scroll offset; the dashes are
 * coloured from it. The banner type decides which field holds the picture and how it is fitted. A
 * tap hands the whole banner to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageResizeMode,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { dashWidth } from './recipeDetailRules';

// A looping, self-advancing carousel of full-width pictures with a row of dashes over its
// lower edge; a slide of a video banner carries a play mark.

export interface CarouselBanner {
  image?: string;
  file?: string;
  youtube?: boolean;
  banner_id?: string | number;
  id?: string | number;
}

const ADVANCE_MS = 4000;
/**
 * A quarter of the screen height, read once when the module loads: 800 gives 200. Carousel and
 * slides share it so that they fit each other.
 */
const HEIGHT = ScreenMetrics.screenHeight * 0.25;

export interface ParallaxBannerSlideProps {
  imageSource?: string;
  resizeMode: ImageResizeMode;
  placeholderResizeMode: ImageResizeMode;
  /**
   * Only compared with undefined: any other value, null included, shows the play mark.
   */
  youTubeLink?: unknown;
  data: CarouselBanner;
  onPress: (banner: CarouselBanner) => void;
  width: number;
  testID?: string;
}

/**
 * The play mark's holder covers the whole slide but takes no touches itself, so a tap there still
 * reaches the slide's onPress with its banner.
 */
export function ParallaxBannerSlide(props: ParallaxBannerSlideProps) {
  const { imageSource, resizeMode, placeholderResizeMode, youTubeLink, data, onPress } = props;
  return (
    <Pressable
      onPress={() => onPress(data)}
      style={[styles.slide, { width: props.width }]}
      testID={props.testID}
    >
      <MVImage
        source={imageSource}
        resizeMode={resizeMode}
        placeholder={AppImages.logo}
        placeholderResizeMode={placeholderResizeMode}
        style={styles.picture}
      />
      {youTubeLink !== undefined ? (
        <View style={styles.playHolder} pointerEvents="none">
          <View style={styles.play} testID={props.testID ? `${props.testID}-play` : undefined}>
            <MVIcon name="play-arrow" size={40} color={MVColors.white} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ParallaxBannerCarouselProps {
  /**
   * Undefined draws nothing, while an empty list draws the logo.
   */
  images?: CarouselBanner[];
  bannerType?: 'home' | 'product' | 'seller';
  /**
   * One link for the whole carousel, passed on only to slides whose banner has youtube set.
   */
  youTubeLink?: unknown;
  selectedImage?: (banner: CarouselBanner) => void;
  activeSlideColor?: string;
  inactiveSlideColor?: string;
  testID?: string;
}

/**
 * Product banners keep their picture in file and other banners in image. For a seller the entry
 * itself is the picture if it is a string at run time. An undefined result gives the slide no
 * source, only its logo placeholder.
 */
function pictureOf(banner: CarouselBanner, type: string): string | undefined {
  if (type === 'product') return banner.file;
  if (type === 'seller') return typeof banner === 'string' ? banner : undefined;
  return banner.image;
}

export function ParallaxBannerCarousel({
  images,
  bannerType = 'home',
  youTubeLink,
  selectedImage,
  activeSlideColor = 'black',
  inactiveSlideColor = MVColors.semiBlack,
  testID,
}: ParallaxBannerCarouselProps) {
  const width = ScreenMetrics.screenWidth;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A missing list counts as 0, which lets the hooks below run before the early returns.
  const count = images?.length ?? 0;

  // Depends on the count and not on the index, so the timer isn't restarted by each slide, nor by
  // a new list of the same length. A swipe doesn't restart it either, so the next move can follow
  // a swipe in less than four seconds.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form supplies the current index; the one captured when the timer was set up
      // would stay the same at every tick.
      setIndex((current) => {
        // Wraps after the last slide: with 3 slides the index goes 0, 1, 2, 0.
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, ADVANCE_MS);
    // Stops the old timer on unmount and before a new count or width starts another, so two never
    // run together.
    return () => clearInterval(timer);
  }, [count, width]);

  // This return has to stay below the hooks, since React needs them to run in the same order in
  // every render.
  if (!images) return null;
  if (images.length === 0) {
    return <Image source={AppImages.logo} resizeMode="contain" style={styles.logo} />;
  }
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that aren't exact: at a width of 400, an offset of 790 is 1.975 and
    // becomes slide 2. The timer then goes on from the slide the user stopped at.
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width) % count);
  };
  const fill = bannerType === 'home' ? 'cover' : 'contain';
  // Worked out from the screen width and the number of slides, so it applies equally to the whole
  // row.
  const dash = dashWidth(width, count);

  return (
    <View style={styles.carousel} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
      >
        {images.map((banner, position) => (
          <ParallaxBannerSlide
            key={String(banner.banner_id ?? banner.id ?? position)}
            imageSource={pictureOf(banner, bannerType)}
            resizeMode={fill}
            placeholderResizeMode={bannerType === 'home' ? 'contain' : 'center'}
            youTubeLink={banner.youtube ? youTubeLink : undefined}
            data={banner}
            onPress={(chosen) => selectedImage?.(chosen)}
            width={width}
            testID={testID ? `${testID}-slide-${position}` : undefined}
          />
        ))}
      </ScrollView>
      {count >= 2 ? (
        <MVDirectionalRow style={styles.dashes}>
          {images.map((banner, position) => (
            <View
              key={String(banner.banner_id ?? banner.id ?? position)}
              testID={testID ? `${testID}-dash-${position}` : undefined}
              style={[
                styles.dash,
                { width: dash },
                { backgroundColor: position === index ? activeSlideColor : inactiveSlideColor },
              ]}
            />
          ))}
        </MVDirectionalRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: HEIGHT, width: '100%' },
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
  dashes: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { height: 2, marginHorizontal: 2.5 },
});
