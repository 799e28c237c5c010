/*
 * Draws one review of a list as a memoised card and leads from it to that review's comment thread.
 * The review passed in feeds all of it: the reviewer line, the text when there is one, the comment
 * count and the comment button. The count and the button share one handler, which opens the thread
 * with this review. The card keeps no state and sends no request of its own. Because memo compares
 * the prop by identity, a changed review has to arrive as a new object; one altered in place would
 * not redraw the card.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { FoldedText } from '../../components/FoldedText';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialCommunityIcons } from '../../components/VectorIcons';
import type { MainStackParamList } from '../../navigation/routes';
import type { Review } from '../../store/review';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { ReviewerLine } from './ReviewerLine';

/** One review: who and when with the reviewer's stars, the folded text, the comment count and button. */
export const ReviewCard = memo(function ReviewCard({ data }: { data: Review }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The whole review goes along, not just its id, because the thread takes its first state from
  // this object. push adds a new screen even when one of the same name is already on the stack.
  const openComments = () => navigation.push('WriteCommentScreen', { data });
  // Prefix of the testIDs below, which keeps the cards of one list apart: an id of r1 gives
  // review.r1, review.r1.count and review.r1.comment.button.
  const id = data.review_uuid;
  // Zero is a count too: 0 shows the icon with "0", while undefined and null leave both out. A
  // plain truth test would hide the zero as well.
  const hasCount = data.total_comments !== undefined && data.total_comments !== null;
  return (
    <View testID={`review.${id}`}>
      <ReviewerLine data={data} testID={`review.${id}`} />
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
            // The number alone says nothing: what it counts follows it.
            accessibilityLabel={`${String(data.total_comments)} ${translate('COMMENTS')}`}
            style={styles.inline}
            onPress={openComments}
          >
            <MaterialCommunityIcons name="comment-text-outline" size={16} color={colors.grey7} />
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

/**
 * countRow carries the bottom border and a minimum height, so a card without a count still has its
 * dividing line above the button.
 */
const styles = StyleSheet.create({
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
  countText: { marginLeft: dimScale(4), fontSize: fontScale(12), color: colors.grey7 },
  commentButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dimScale(10),
  },
  commentLabel: { marginLeft: dimScale(6), fontSize: fontScale(13), color: colors.baseColorText },
});
