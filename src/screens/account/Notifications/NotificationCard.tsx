/*
 * Draws one notice as a row: a picture of who sent it, then its text, with the local time below
 * when there is one. The picture comes from a fallback chain exported as a function of its own, so
 * the choice can be checked without drawing a card. The row reads nothing but its props and keeps
 * no state, so the list can hand it a notice and an id and leave it alone.
 */
import React, { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { localDateTimeText } from '../../../domain/localTime';
import type { NotificationItem } from '../../../store/notification';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { AppImages } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';

/**
 * A string of nothing but spaces counts as missing, so a logo of ' ' falls through to the next
 * choice instead of becoming an image address that loads nothing. The type guard lets the callers
 * use the value as a string without a cast.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The outlet's logo, else the notice's own outlet picture, else the app's notice picture. */
export function notificationPicture(item: NotificationItem): ImageSourcePropType {
  const logo = item.outlet?.logo;
  if (filled(logo)) return { uri: logo };
  const fromData = item.data?.outlet_logo;
  if (filled(fromData)) return { uri: fromData };
  return AppImages.notificationDefault;
}

export interface NotificationCardProps {
  item: NotificationItem;
  /** Stable test id prefix: `notifications.card.<index>`. */
  testID?: string;
}

/** One notice; it does not react to taps. */
function NotificationCardView({ item, testID }: NotificationCardProps) {
  const when = localDateTimeText(item.created_at ?? '');
  return (
    <View testID={testID} style={styles.card}>
      <Image
        testID={testID && `${testID}.picture`}
        source={notificationPicture(item)}
        resizeMode="contain"
        style={styles.picture}
        // The text says it all; the picture only marks who sent it.
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.texts}>
        <Text testID={testID && `${testID}.content`} style={[gStyle.fontRegular, styles.content]}>
          {item.content}
        </Text>
        {when ? (
          <Text testID={testID && `${testID}.time`} style={[gStyle.fontRegular, styles.time]}>
            {when}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference: a notice changed in place would keep its old card, so a
 * changed notice has to arrive as a new object.
 */
export const NotificationCard = memo(NotificationCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ultraGreyWhite,
  },
  picture: {
    width: dimScale(50),
    height: dimScale(50),
    borderRadius: dimScale(6),
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginLeft: dimScale(12) },
  content: { color: colors.titleColor, fontSize: fontScale(15), lineHeight: fontScale(20) },
  time: { marginTop: dimScale(4), color: colors.grey7, fontSize: fontScale(12) },
});
