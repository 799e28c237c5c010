// One comment under a review: the writer's picture beside a bubble with the first name, how long ago,
// and the folded text.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FoldedText } from '../../components/FoldedText';
import { firstName, timeAgo } from '../../domain/reviewTime';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import type { ReviewComment } from './commentThread';

/**
 * One measure gives the picture's width and height, and half of it the radius, which makes the
 * picture a circle.
 */
const AVATAR = dimScale(36);
const CORNER = dimScale(12);

/**
 * Because of memo, a redrawn parent leaves this row alone while `data` is the same object. A
 * changed comment must therefore arrive as a new object; changing the old one in place would not
 * show.
 */
export const CommentRow = memo(function CommentRow({ data }: { data: ReviewComment }) {
  // The store subscription reaches past memo, so a newly picked language redraws the row and words
  // the elapsed time again even though `data` has not changed.
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  // All test ids of the row grow from the comment's id, which keeps the rows of one thread apart.
  const id = `comment.${data.comment_uuid}`;
  // Both the writer and the picture may be missing. Either way `avatar` is falsy and the bundled
  // default picture is drawn instead of an image with no address.
  const avatar = data.commentor?.avtar;
  return (
    <View testID={id} style={styles.row}>
      <Image
        testID={`${id}.avatar`}
        source={avatar ? { uri: avatar } : CommonImages.default}
        style={styles.avatar}
      />
      <View style={styles.bubble}>
        <View style={styles.top}>
          <Text testID={`${id}.name`} numberOfLines={1} style={[styles.name, gStyle.fontBold]}>
            {firstName(data.commentor?.name)}
          </Text>
          <Text testID={`${id}.time`} style={[styles.time, gStyle.fontRegular]}>
            {timeAgo(data.created_at, language)}
          </Text>
        </View>
        {data.comment ? (
          <FoldedText
            testID={`${id}.comment`}
            text={data.comment}
            style={[styles.comment, gStyle.fontRegular]}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The sheet is built once, when the module loads, so the scaled sizes are worked out then and not
 * at each draw.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(6),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.grey5 },
  // The square corner points at the writer's picture.
  bubble: {
    flex: 1,
    marginLeft: dimScale(10),
    paddingHorizontal: dimScale(12),
    paddingVertical: dimScale(8),
    backgroundColor: colors.lightGrey4,
    borderTopLeftRadius: 0,
    borderTopRightRadius: CORNER,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontScale(13), color: colors.titleColor, marginRight: dimScale(8) },
  // On the bubble's light grey, grey7 falls short of 4.5:1.
  time: { fontSize: fontScale(11), color: colors.grey8 },
  comment: {
    fontSize: fontScale(12),
    color: colors.titleColor,
    lineHeight: fontScale(17),
    marginTop: dimScale(4),
  },
});
