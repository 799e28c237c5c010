// Who wrote a review and when, with the reviewer's stars at the right: the top line of a review card
// and of the review block over its comments.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { firstName, timeAgo } from '../../domain/reviewTime';
import type { Review } from '../../store/review';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { StarRating } from './StarRating';

/**
 * Side of the square picture after scaling. The style takes half of it as the corner radius, which
 * gives a circle at any scale.
 */
const AVATAR = dimScale(44);

/**
 * Asks for just the three review fields it reads, so a caller can pass a full review or a smaller
 * object that has them.
 */
export interface ReviewerLineProps {
  data: Pick<Review, 'customer' | 'created_at' | 'average_rating'>;
  /** `<testID>.avatar`, `<testID>.name` and `<testID>.time` are its parts. */
  testID: string;
}

/**
 * Reads the language from the store, so it has to be rendered under a store provider. The stars
 * get the average alone and no review count, since StarRating leaves the count out unless asked.
 */
export function ReviewerLine({ data, testID }: ReviewerLineProps) {
  // The relative time follows the display language.
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  // The customer may be missing altogether. No customer, a null avatar and an empty one all fail
  // the truth test below and give the default picture.
  const avatar = data.customer?.avatar;
  return (
    <View style={styles.header}>
      <View style={styles.who}>
        <Image
          testID={`${testID}.avatar`}
          source={avatar ? { uri: avatar } : CommonImages.default}
          style={styles.avatar}
        />
        <View style={styles.names}>
          <Text testID={`${testID}.name`} style={[styles.name, gStyle.fontBold]}>
            {firstName(data.customer?.name)}
          </Text>
          <Text testID={`${testID}.time`} style={[styles.time, gStyle.fontRegular]}>
            {timeAgo(data.created_at, language)}
          </Text>
        </View>
      </View>
      <StarRating testID={`${testID}.stars`} ratingObj={{ ratings: data.average_rating }} />
    </View>
  );
}

/**
 * who and names may shrink while the stars may not, so a long name gives way and the stars keep
 * their full width at the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(12),
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.grey5 },
  names: { marginLeft: dimScale(10), flexShrink: 1 },
  name: { fontSize: fontScale(14), color: colors.titleColor },
  time: { fontSize: fontScale(12), color: colors.grey7, marginTop: dimScale(2) },
});
