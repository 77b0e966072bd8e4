import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTLCheck } from '../../../core/config/formatters';
import { strings } from '../../../core/localisation/i18n';
import { AppImages } from '../../../core/theme/AppImages';
import { useAppWindowDimensions } from '../../../core/theme/appWindow';
import { MVImage } from '../../../core/widgets/MVImage';
import type { HomeBanner } from '../homeRecords';

export interface BannerCarouselProps {
  /** The home answer's `slider`. */
  images?: readonly HomeBanner[] | null;
}

export const BANNER_HEIGHT = 190;
export const AUTOPLAY_INTERVAL_MS = 5000;

/** The slide position (left to right) of a banner; under right to left the first is rightmost. */
export function slidePosition(banner: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - banner : banner;
}

/** The banner after `banner`, back to the first after the last. */
export function nextBanner(banner: number, count: number): number {
  return count > 0 ? (banner + 1) % count : 0;
}

interface Slide {
  banner: HomeBanner;
  /** Position in the answer's list. */
  index: number;
}

const styles = StyleSheet.create({
  logo: { height: BANNER_HEIGHT },
});

/** The banners as a looping, self-turning carousel; the app logo when there are none. */
export function BannerCarousel({ images }: BannerCarouselProps) {
  const { width } = useAppWindowDimensions();
  const rtl = isRTLCheck();
  const count = images?.length ?? 0;
  const listRef = useRef<FlatList<Slide>>(null);
  const placed = useRef(false);
  // The banner shown, by its position in the answer's list; a new list, width or direction
  // starts again at 0.
  const [shown, setShown] = useState({ list: images, width, rtl, banner: 0 });
  const current =
    shown.list === images && shown.width === width && shown.rtl === rtl ? shown.banner : 0;
  // The interval reads the banner shown without restarting at each turn.
  const currentRef = useRef(0);

  const slides = useMemo(() => {
    const inOrder = (images ?? []).map((banner, index) => ({ banner, index }));
    return rtl ? inOrder.reverse() : inOrder;
  }, [images, rtl]);

  // Where the list stands: a scroll to the place it is at already would only force the
  // browser to lay out the whole page while the home screen is being built.
  const offsetRef = useRef(0);
  const showBanner = useCallback(
    (banner: number, animated: boolean) => {
      const offset = slidePosition(banner, count, rtl) * width;
      if (!animated && offset === offsetRef.current) return;
      offsetRef.current = offset;
      listRef.current?.scrollToOffset({ offset, animated });
    },
    [count, rtl, width],
  );

  // A new list, width or direction starts again at the first banner.
  useEffect(() => {
    currentRef.current = 0;
    placed.current = false;
    showBanner(0, false);
  }, [images, showBanner]);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = nextBanner(currentRef.current, count);
      currentRef.current = next;
      setShown({ list: images, width, rtl, banner: next });
      showBanner(next, true);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, showBanner, images, width, rtl]);

  // A swipe moves the carousel too; the next turn follows on from where the user left it.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.x;
      if (width <= 0 || count === 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / width);
      const clamped = Math.min(Math.max(position, 0), count - 1);
      const banner = slidePosition(clamped, count, rtl);
      currentRef.current = banner;
      setShown({ list: images, width, rtl, banner });
    },
    [count, rtl, width, images],
  );

  const renderItem = useCallback<ListRenderItem<Slide>>(
    ({ item }) => (
      <MVImage
        source={item.banner.image}
        style={{ width, height: BANNER_HEIGHT }}
        resizeMode="cover"
        placeholder={AppImages.logo}
        placeholderResizeMode="contain"
        testID={`banner-slide-${item.index}`}
      />
    ),
    [width],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Slide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  if (count === 0) {
    return (
      <View style={[styles.logo, { width }]} testID="banner-carousel-empty">
        <MVImage
          source={null}
          style={[styles.logo, { width }]}
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
          testID="banner-logo"
        />
      </View>
    );
  }

  return (
    <View
      style={[styles.logo, { width }]}
      accessibilityRole="adjustable"
      accessibilityLabel={strings('a11yOffers')}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      testID="banner-carousel"
    >
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={slides}
        keyExtractor={(slide) => String(slide.index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // Placed by hand, once its content is measured, since an initial scroll index keeps
        // the slides before it undrawn until the first layout, and the web ignores it.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          showBanner(currentRef.current, false);
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        // Reachable from the keyboard, which scrolls it with the arrow keys.
        focusable
        testID="banner-carousel-list"
      />
    </View>
  );
}
