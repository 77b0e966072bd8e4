import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { useAppWindowDimensions } from '../../core/theme/appWindow';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';

// The one carousel of full-width slides: in reading order (under right to left the first
// slide is rightmost), turning by itself and looping, following a swipe, optionally with a
// row of dashes over its lower edge. It is exactly `height` tall from the first frame, so
// nothing below it moves when its pictures arrive.

export interface BannerCarouselProps<Slide> {
  slides: readonly Slide[];
  height: number;
  /** Time between two turns. */
  intervalMs: number;
  renderSlide: (
    slide: Slide,
    index: number,
    size: { width: number; height: number },
  ) => ReactElement;
  keyOf?: (slide: Slide, index: number) => string;
  /** Dashes, one per slide, in these colours; none when absent or with a single slide. */
  dashes?: { active: string; inactive: string };
  /** Shown in place of the carousel when there are no slides. */
  empty?: ReactElement | null;
  /** When given, the carousel is an adjustable control of this name. */
  accessibilityLabel?: string;
  testID: string;
}

/** The slide position (left to right) of a slide; under right to left the first is rightmost. */
export function slidePosition(slide: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - slide : slide;
}

/** The slide after `slide`, back to the first after the last. */
export function nextSlide(slide: number, count: number): number {
  return count > 0 ? (slide + 1) % count : 0;
}

/** The width of each of n dashes: 5 points apart, 20 of padding each side, at most 12. */
export function dashWidth(width: number, n: number): number {
  return Math.min((width - 40 - (n - 1) * 5) / n, 12);
}

interface Placed<Slide> {
  slide: Slide;
  /** Position in the given list. */
  index: number;
}

const defaultKey = (_slide: unknown, index: number) => String(index);

export function BannerCarousel<Slide>({
  slides,
  height,
  intervalMs,
  renderSlide,
  keyOf = defaultKey,
  dashes,
  empty = null,
  accessibilityLabel,
  testID,
}: BannerCarouselProps<Slide>) {
  const { width } = useAppWindowDimensions();
  const rtl = isRTLCheck();
  const count = slides.length;
  const listRef = useRef<FlatList<Placed<Slide>>>(null);
  const placed = useRef(false);
  // The slide shown, by its position in the given list; a new list, width or direction
  // starts again at 0.
  const [shown, setShown] = useState({ list: slides, width, rtl, slide: 0 });
  const current =
    shown.list === slides && shown.width === width && shown.rtl === rtl ? shown.slide : 0;
  // The interval reads the slide shown without restarting at each turn.
  const currentRef = useRef(0);

  const ordered = useMemo(() => {
    const inOrder = slides.map((slide, index) => ({ slide, index }));
    return rtl ? inOrder.reverse() : inOrder;
  }, [slides, rtl]);

  // Where the list stands: a scroll to the place it is at already would only force the
  // browser to lay out the whole page while the screen is being built.
  const offsetRef = useRef(0);
  const showSlide = useCallback(
    (slide: number, animated: boolean) => {
      const offset = slidePosition(slide, count, rtl) * width;
      if (!animated && offset === offsetRef.current) return;
      offsetRef.current = offset;
      listRef.current?.scrollToOffset({ offset, animated });
    },
    [count, rtl, width],
  );

  // A new list, width or direction starts again at the first slide.
  useEffect(() => {
    currentRef.current = 0;
    placed.current = false;
    showSlide(0, false);
  }, [slides, showSlide]);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = nextSlide(currentRef.current, count);
      currentRef.current = next;
      setShown({ list: slides, width, rtl, slide: next });
      showSlide(next, true);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, showSlide, slides, width, rtl, intervalMs]);

  // A swipe moves the carousel too; the next turn follows on from where the user left it.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.x;
      if (width <= 0 || count === 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / width);
      const clamped = Math.min(Math.max(position, 0), count - 1);
      const slide = slidePosition(clamped, count, rtl);
      currentRef.current = slide;
      setShown({ list: slides, width, rtl, slide });
    },
    [count, rtl, width, slides],
  );

  const renderItem = useCallback<ListRenderItem<Placed<Slide>>>(
    ({ item }) => renderSlide(item.slide, item.index, { width, height }),
    [renderSlide, width, height],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Placed<Slide>> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  if (count === 0) return empty;

  const control = accessibilityLabel
    ? {
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel,
        'aria-valuemin': 1,
        'aria-valuemax': count,
        'aria-valuenow': current + 1,
      }
    : {};
  const dash = dashWidth(width, count);

  return (
    <View style={{ width, height }} {...control} testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={ordered}
        keyExtractor={(item) => keyOf(item.slide, item.index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // Placed by hand, once its content is measured, since an initial scroll index keeps
        // the slides before it undrawn until the first layout, and the web ignores it.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          showSlide(currentRef.current, false);
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        // Reachable from the keyboard, which scrolls it with the arrow keys.
        focusable
        testID={`${testID}-list`}
      />
      {dashes && count >= 2 ? (
        <MVDirectionalRow style={styles.dashes} pointerEvents="none">
          {slides.map((slide, index) => (
            <View
              key={keyOf(slide, index)}
              testID={`${testID}-dash-${index}`}
              style={[
                styles.dash,
                { width: dash },
                { backgroundColor: index === current ? dashes.active : dashes.inactive },
              ]}
            />
          ))}
        </MVDirectionalRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
