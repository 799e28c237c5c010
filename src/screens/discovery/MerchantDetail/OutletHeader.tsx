/*
 * Draws the top part of an outlet's detail screen from its props alone: carousel, overlapping
 * round logo, name, stars, discount line and a row of three tab buttons. Missing data never blanks
 * the layout: without an outlet the carousel gets an empty list and the default logo is shown, and
 * without a rating object the stars get an empty one. The selected tab lives in the parent, so a
 * press goes out through the callback and the highlight moves only when a new active tab comes
 * back in.
 */
import { MaterialCommunityIcons } from '../../../components/VectorIcons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCarousel } from '../../../components/ImageCarousel';
import { capitalise } from '../../../domain/capitalise';
import { getDiscountTextForDetail } from '../../../domain/discountNotices';
import { getTranslation } from '../../../domain/translatedFields';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { CommonImages } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { StarRating } from '../../reviews/StarRating';
import { DetailTabButton } from './DetailTabButton';
import type { Outlet, RatingObj } from '../../../domain/catalogue';

/** Height of the banner, and where the footer starts to hide. */
export const bannerHeight = dimScale(200);

/**
 * The circle depends on this one number: it is the width and height of the rim box, and half of it
 * is both the corner radius and the upward shift over the banner.
 */
const LOGO = dimScale(90);
/**
 * React Native counts a border inside the set width, so before scaling the picture gets 90 - 5 - 5
 * = 80 across.
 */
const RIM = dimScale(5);

/**
 * These values are positions in TAB_TITLES. The cast in the press handler relies on that, so a
 * fourth title needs a fourth value here.
 */
export type OutletTab = 0 | 1 | 2;

/**
 * The order is the contract: the index of a key is the value passed to onTab, the value compared
 * with activeTab and the suffix of the test ID, so the second key gives tab 1 and "outlet.tab.1".
 */
const TAB_TITLES = [
  'SCREENS.RESTAURANT_PAGE.ABOUT',
  'SCREENS.RESTAURANT_PAGE.MENU',
  'SCREENS.RESTAURANT_PAGE.REVIEW',
] as const;

/**
 * The component is memoised, so a parent that passes a new onTab function or a rebuilt object on
 * each render makes the header draw again each time.
 */
export interface OutletHeaderProps {
  outlet: Outlet | undefined;
  ratingObj: RatingObj | undefined;
  activeTab: OutletTab;
  onTab: (tab: OutletTab) => void;
}

/**
 * Keeps only the string entries, so ['a', null, 'b'] becomes ['a', 'b'], and a gallery that is
 * absent or not an array becomes []. The result is a new array on each call.
 */
function galleryOf(outlet: Outlet | undefined): string[] {
  const gallery = outlet?.gallery;
  return Array.isArray(gallery) ? gallery.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The list header of every tab: banner, logo, name, rating, the discounts valid now and the tab row. */
export const OutletHeader = memo(function OutletHeader({
  outlet,
  ratingObj,
  activeTab,
  onTab,
}: OutletHeaderProps) {
  // An empty string is treated like a missing logo, so the image never receives an empty uri and
  // the bundled default is used instead.
  const logo = typeof outlet?.logo === 'string' && outlet.logo !== '' ? outlet.logo : '';
  // Worked out during render only. While the four props stay the same, memo skips the render, so
  // the passing of time alone does not refresh this text.
  const discountText = outlet ? getDiscountTextForDetail(outlet) : '';
  return (
    <View style={styles.header}>
      <ImageCarousel data={galleryOf(outlet)} bannerHeight={bannerHeight} />
      <View style={styles.logoRim}>
        {logo ? (
          <Image testID="outlet.logo" source={{ uri: logo }} style={styles.logo} resizeMode="cover" />
        ) : (
          <Image
            testID="outlet.logo.default"
            source={CommonImages.item_default}
            style={styles.logo}
            resizeMode="contain"
          />
        )}
      </View>
      <Text testID="outlet.name" accessibilityRole="header" style={[styles.name, gStyle.fontBold]}>
        {getTranslation(outlet)}
      </Text>
      <View style={styles.rating}>
        <StarRating testID="outlet.rating" ratingObj={ratingObj ?? {}} isReviewsCountVisible />
      </View>
      {discountText ? (
        <View style={styles.discount} testID="outlet.discount">
          <MaterialCommunityIcons name="brightness-percent" size={20} color={colors.promoRed} />
          <Text style={[styles.discountText, gStyle.fontRegular]}>{discountText}</Text>
        </View>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_TITLES.map((key, tab) => (
          <View key={key} style={styles.tabSlot}>
            <DetailTabButton
              testID={`outlet.tab.${tab}`}
              active={activeTab === tab}
              title={capitalise(translate(key))}
              onPress={() => onTab(tab as OutletTab)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The negative margin of half the logo lays the circle's upper half over the banner, and overflow
 * hidden clips the square picture to the round rim.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingBottom: dimScale(8) },
  logoRim: {
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    marginTop: -LOGO / 2,
    borderRadius: LOGO / 2,
    borderWidth: RIM,
    borderColor: colors.white,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: {
    marginTop: dimScale(8),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    fontSize: fontScale(20),
    color: colors.titleColor,
    textAlign: 'center',
  },
  rating: { alignItems: 'center', marginTop: dimScale(6) },
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dimScale(12),
    marginHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(8),
    paddingHorizontal: dimScale(12),
    borderRadius: dimScale(10),
    borderWidth: 1,
    borderColor: colors.offer_border,
    backgroundColor: colors.veryLightPink,
  },
  discountText: { flex: 1, marginLeft: dimScale(8), fontSize: fontScale(13), color: colors.titleColor },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: dimScale(12) },
  tabSlot: { width: dimScale(110), paddingHorizontal: dimScale(4) },
});
