// Pieces the outlet and item cards share: the open-state chip, the service badges and the price line.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import {
  currencySymbol,
  ratingObjOf,
  showsListPrice,
  type MenuItem,
  type Outlet,
  type Rated,
} from '../../../domain/catalogue';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { AppImages } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { RatingSummary } from '../../reviews/RatingSummary';
import { cardPicture, deliveryFeeText, serviceBadges } from './cardRules';

export const OPEN_DOT = 'lightgreen';
export const CLOSED_DOT = 'red';

/** The dot, green when open and red when closed, and the distance when it is known. */
export function OpenStateChip({
  open,
  distance,
  testID,
}: {
  open: boolean;
  distance: string;
  testID?: string;
}) {
  return (
    <View style={styles.chip} testID={testID}>
      <View testID={testID ? `${testID}.${open ? 'open' : 'closed'}` : undefined}>
        <Icon name="circle" size={dimScale(6)} color={open ? OPEN_DOT : CLOSED_DOT} />
      </View>
      {distance ? (
        <Text
          style={[styles.chipText, gStyle.fontRegular]}
          testID={testID ? `${testID}.distance` : undefined}
        >
          {distance}
        </Text>
      ) : null}
    </View>
  );
}

/** The strip of service badges along the bottom of an outlet's cover; nothing when it offers none. */
export function ServiceBadges({ outlet, testID }: { outlet: Outlet; testID?: string }) {
  const badges = serviceBadges(outlet);
  if (badges.length === 0 || !outlet.online_order_setting) return null;
  const fee = deliveryFeeText(outlet.online_order_setting, currencySymbol(outlet));
  return (
    <View style={styles.strip} testID={testID}>
      {badges.map((badge) => (
        <View key={badge} style={styles.badge} testID={testID ? `${testID}.${badge}` : undefined}>
          {badge === 'dine_in' ? (
            <Image source={AppImages.dine_in_small} style={styles.dineIn} />
          ) : (
            <Icon name={badge} size={dimScale(14)} color={colors.white} />
          )}
          {badge === 'delivery' && fee ? (
            <Text style={[styles.badgeText, gStyle.fontRegular]}>{fee}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The list price struck through when it differs from the price, then the price; both as held. */
export function PriceLine({
  item,
  style,
  testID,
}: {
  item: Pick<MenuItem, 'default_price' | 'original_price' | 'currency'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const symbol = currencySymbol(item);
  const hasListPrice = showsListPrice(item);
  return (
    <View style={[styles.prices, style]} testID={testID}>
      {hasListPrice ? (
        <Text style={[styles.listPrice, gStyle.fontRegular]} numberOfLines={1}>
          {`${item.original_price} ${symbol}`}
        </Text>
      ) : null}
      <Text style={[styles.price, gStyle.fontBold]} numberOfLines={1}>
        {`${item.default_price ?? ''} ${symbol}`}
      </Text>
    </View>
  );
}

/**
 * A card's picture as its button: the record's own picture, else the default one drawn whole. What
 * is drawn over it (the open-state chip, the badges) lies beside the button, not in it, so that the
 * button is named by the record alone and the chips read as texts of their own; taps pass through
 * them to the picture.
 */
export function PictureButton({
  uri,
  label,
  onPress,
  testID,
  style,
  imageStyle,
  children,
}: {
  uri: string | null | undefined;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      <ThrottledTouchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.pictureButton}
      >
        <PictureButtonImage uri={uri} style={imageStyle} />
      </ThrottledTouchable>
      {children ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** A record's picture, or the default one drawn whole. */
export function PictureButtonImage({
  uri,
  style,
}: {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
}) {
  const picture = cardPicture(uri);
  return <Image source={picture.source} resizeMode={picture.resizeMode} style={style} />;
}

/** A card's rating line, which opens the record's reviews. */
export function RatingLine({
  record,
  onPress,
  testID,
}: {
  record: Rated;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ThrottledTouchable testID={testID} accessibilityRole="button" onPress={onPress}>
      <RatingSummary ratingObj={ratingObjOf(record)} />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  pictureButton: { flexGrow: 1 },
  chip: {
    position: 'absolute',
    top: dimScale(8),
    left: dimScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(6),
    paddingVertical: dimScale(3),
    borderRadius: dimScale(10),
    backgroundColor: colors.darkTransparent2,
  },
  chipText: { color: colors.white, fontSize: fontScale(11), marginLeft: dimScale(4) },
  strip: {
    position: 'absolute',
    left: dimScale(8),
    bottom: dimScale(8),
    flexDirection: 'row',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimScale(22),
    paddingHorizontal: dimScale(6),
    marginRight: dimScale(4),
    borderRadius: dimScale(11),
    backgroundColor: colors.baseColorText,
  },
  badgeText: { color: colors.white, fontSize: fontScale(11) },
  dineIn: { width: dimScale(16), height: dimScale(16), resizeMode: 'contain', tintColor: colors.white },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  listPrice: {
    color: colors.grey7,
    fontSize: fontScale(12),
    textDecorationLine: 'line-through',
    marginRight: dimScale(6),
  },
  price: { color: colors.baseColorText, fontSize: fontScale(14) },
});
