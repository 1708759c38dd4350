import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colours } from '@/theme';

import { useScreenFocused } from './loop/useScreenFocused';

export type CarouselProps = {
  slides: readonly ReactNode[];
  /** Width of one slide, which is also the width of the carousel. */
  width: number;
  height?: number;
  /** When set, the carousel moves to the next slide this many ms after each change of slide. */
  autoplayInterval?: number;
  showDots?: boolean;
  showArrows?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  onIndexChange?: (index: number) => void;
  /** What the pager holds, for screen readers and for the keyboard's focus ("Tips"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Slides side by side in a horizontal pager: swiped by hand, moved by the dots or arrows, or
 * moved on by itself after the last slide back to the first. The autoplay timer is released on
 * every change of slide and when the carousel goes away.
 */
export function Carousel({
  slides,
  width,
  height,
  autoplayInterval,
  showDots = true,
  showArrows = false,
  dotColor = colours.carouselDot,
  activeDotColor = colours.accent,
  onIndexChange,
  label,
  style,
  testID = 'carousel',
}: CarouselProps) {
  const count = slides.length;
  const [chosen, setChosen] = useState(0);
  const index = count > 0 ? Math.min(chosen, count - 1) : 0;
  const scrollRef = useRef<ScrollView>(null);
  const onIndexChangeRef = useRef(onIndexChange);

  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  }, [onIndexChange]);

  const show = useCallback(
    (next: number, animated: boolean) => {
      setChosen(next);
      scrollRef.current?.scrollTo({ x: next * width, y: 0, animated });
      onIndexChangeRef.current?.(next);
    },
    [width],
  );

  // A new width keeps the same slide in view.
  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  }, [width]);

  // Autoplay rests while the screen is covered by another one, and goes on when it is back.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused || autoplayInterval === undefined || !(autoplayInterval > 0) || count < 2) {
      return undefined;
    }
    const timer = setTimeout(() => show((index + 1) % count, true), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplayInterval, count, focused, index, show]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0) || count === 0) return;
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.min(count - 1, Math.max(0, reached));
    if (next !== index) {
      setChosen(next);
      onIndexChangeRef.current?.(next);
    }
  };

  return (
    <View style={[{ width }, style]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width }}
        // A pager the keyboard can reach and scroll with its arrow keys, named by what it holds.
        focusable
        role="group"
        accessibilityLabel={label}
      >
        {slides.map((slide, slideIndex) => (
          <View
            key={slideIndex}
            testID={`${testID}-slide-${slideIndex}`}
            style={{ width, height }}
            accessibilityElementsHidden={slideIndex !== index}
            importantForAccessibility={slideIndex === index ? 'auto' : 'no-hide-descendants'}
          >
            {slide}
          </View>
        ))}
      </ScrollView>
      {showArrows && count > 1 ? (
        <>
          <Pressable
            testID={`${testID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="Previous"
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => show((index - 1 + count) % count, true)}
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Next"
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => show((index + 1) % count, true)}
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </>
      ) : null}
      {showDots && count > 1 ? (
        <View style={styles.dots}>
          {slides.map((_, dotIndex) => (
            <Pressable
              key={dotIndex}
              testID={`${testID}-dot-${dotIndex}`}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${dotIndex + 1} of ${count}`}
              accessibilityState={{ selected: dotIndex === index }}
              hitSlop={6}
              onPress={() => show(dotIndex, true)}
              style={[
                styles.dot,
                { backgroundColor: dotIndex === index ? activeDotColor : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowText: { fontSize: 28, color: colours.carouselArrow },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
