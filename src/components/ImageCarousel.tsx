import React from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';
import { CommonImages } from '../theme/images';
import { dimScale } from '../theme/scale';

// Fixed at load, like every scaled measure.
const DEFAULT_BANNER_HEIGHT = dimScale(200);

export interface ImageCarouselProps {
  /** Picture addresses, in order; records without a gallery pass nothing or an empty list. */
  data?: readonly string[] | null;
  bannerHeight?: number;
  sliderWidth?: number;
  itemWidth?: number;
}

/** The picture banner of outlet, item and review pages, paged sideways one slide at a time. */
export function ImageCarousel({
  data,
  bannerHeight = DEFAULT_BANNER_HEIGHT,
  sliderWidth,
  itemWidth,
}: ImageCarouselProps) {
  const window = useWindowDimensions();
  const slider = sliderWidth ?? window.width;
  const item = itemWidth ?? window.width;
  const slide = { width: item, height: bannerHeight };

  if (!data || data.length === 0) {
    return (
      <View style={{ width: slider }}>
        <View testID="carousel.slide.default" style={[styles.slide, slide]}>
          <Image source={CommonImages.item_default} resizeMode="contain" style={styles.picture} />
        </View>
      </View>
    );
  }

  return (
    <FlatList
      testID="carousel"
      // No control in it: a keyboard reaches the slides through the list itself.
      focusable
      style={{ width: slider }}
      data={data}
      horizontal
      // Whole-window slides page by the list's own width; narrower ones snap slide by slide.
      pagingEnabled={item === slider}
      snapToInterval={item === slider ? undefined : item}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      renderItem={({ item: uri, index }) => (
        // The box colour shows through while a picture loads, or when it never does.
        <View testID={`carousel.slide.${index}`} style={[styles.slide, slide]}>
          <Image source={{ uri }} resizeMode="cover" style={styles.picture} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: colors.baseColorLight, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
