/**
 * The three tips of the status card with the vehicle's four-week daily averages: distance, fuel
 * cost and litres. The carousel moves on by itself every 7 seconds, without arrows or dots.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type { FourWeeksAverage } from '@/service/records';
import { colours, space, typeScale } from '@/theme';
import { Carousel } from '@/ui';

import { carouselSlides, type CarouselSlide } from './statusCardFields';

export const CAROUSEL_AUTOPLAY_MS = 7000;
const SLIDE_HEIGHT = 56;
/** Room the card's margins and padding take from the window's width, before the first layout. */
const CARD_INSET = 48;

const ICONS: Record<CarouselSlide['icon'], ImageSourcePropType> = {
  route: require('../../assets/img/route.png'),
  cost: require('../../assets/img/cost.png'),
  fuel: require('../../assets/img/fuel.png'),
};

function Slide({ slide, index }: { slide: CarouselSlide; index: number }) {
  return (
    <View style={slideStyles.slide}>
      <Image source={ICONS[slide.icon]} style={slideStyles.icon} resizeMode="contain" />
      <Text style={slideStyles.text} testID={`average-slide-${index}`}>
        {slide.before}
        <Text style={slideStyles.figure}>{slide.figure}</Text>
        {slide.after}
      </Text>
    </View>
  );
}

export function AveragesCarousel({ averages }: { averages: FourWeeksAverage }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>();
  const width = measured ?? Math.max(0, window.width - CARD_INSET);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== measured) setMeasured(next);
  };
  const slides = carouselSlides(averages).map((slide, index) => (
    <Slide key={slide.icon} slide={slide} index={index} />
  ));
  return (
    <View onLayout={onLayout} style={slideStyles.frame}>
      <Carousel
        slides={slides}
        width={width}
        height={SLIDE_HEIGHT}
        autoplayInterval={CAROUSEL_AUTOPLAY_MS}
        showDots={false}
        showArrows={false}
        label="Your daily averages"
        testID="averages-carousel"
      />
    </View>
  );
}

const slideStyles = StyleSheet.create({
  frame: { width: '100%' },
  slide: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: space.xs },
  icon: { width: 28, height: 28, marginRight: space.sm },
  text: { flex: 1, fontSize: typeScale.body, color: colours.textBody, lineHeight: 20 },
  figure: { fontStyle: 'italic', fontWeight: '700', color: colours.blueText },
});
