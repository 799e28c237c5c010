import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Divider } from '../../components/Divider';
import { FoldedText } from '../../components/FoldedText';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialCommunityIcons } from '../../components/VectorIcons';
import type { MainStackParamList } from '../../navigation/routes';
import type { RootState } from '../../store/rootReducer';
import type { Review } from '../../store/review';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { firstName, timeAgo } from '../../domain/reviewTime';
import { StarRating } from './StarRating';

const AVATAR = dimScale(44);

/** One review: who and when, the reviewer's stars, the folded text, the comment count and button. */
export const ReviewCard = memo(function ReviewCard({ data }: { data: Review }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The relative time follows the display language.
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  const avatar = data.customer?.avatar;
  const openComments = () => navigation.push('WriteCommentScreen', { data });
  const id = data.review_uuid;
  const hasCount = data.total_comments !== undefined && data.total_comments !== null;
  return (
    <View testID={`review.${id}`}>
      <View style={styles.header}>
        <View style={styles.who}>
          <Image
            testID={`review.${id}.avatar`}
            source={avatar ? { uri: avatar } : CommonImages.default}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text testID={`review.${id}.name`} style={[styles.name, gStyle.fontBold]}>
              {firstName(data.customer?.name)}
            </Text>
            <Text testID={`review.${id}.time`} style={[styles.time, gStyle.fontRegular]}>
              {timeAgo(data.created_at, language)}
            </Text>
          </View>
        </View>
        <StarRating ratingObj={{ ratings: data.average_rating }} />
      </View>
      {data.comment ? (
        <View style={styles.body}>
          <FoldedText
            testID={`review.${id}.comment`}
            text={data.comment}
            style={[styles.comment, gStyle.fontRegular]}
          />
        </View>
      ) : null}
      <View style={styles.countRow}>
        {hasCount ? (
          <ThrottledTouchable
            testID={`review.${id}.count`}
            accessibilityRole="button"
            style={styles.inline}
            onPress={openComments}
          >
            <MaterialCommunityIcons name="comment-text-outline" size={16} color={colors.subTitleColor} />
            <Text style={[styles.countText, gStyle.fontRegular]}>{String(data.total_comments)}</Text>
          </ThrottledTouchable>
        ) : null}
      </View>
      <ThrottledTouchable
        testID={`review.${id}.comment.button`}
        accessibilityRole="button"
        style={styles.commentButton}
        onPress={openComments}
      >
        <MaterialCommunityIcons name="comment-text-outline" size={16} color={colors.baseColor} />
        <Text style={[styles.commentLabel, gStyle.fontBold]}>{translate('COMMENT')}</Text>
      </ThrottledTouchable>
      <Divider />
      <SectionDivider />
    </View>
  );
});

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
  time: { fontSize: fontScale(12), color: colors.subTitleColor, marginTop: dimScale(2) },
  body: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingTop: dimScale(8) },
  comment: { fontSize: fontScale(12), color: colors.titleColor, lineHeight: fontScale(17) },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: dimScale(28),
    marginHorizontal: dimConstants.screenHorizontalPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
    alignItems: 'center',
  },
  inline: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimScale(4) },
  countText: { marginLeft: dimScale(4), fontSize: fontScale(12), color: colors.subTitleColor },
  commentButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dimScale(10),
  },
  commentLabel: { marginLeft: dimScale(6), fontSize: fontScale(13), color: colors.baseColor },
});
