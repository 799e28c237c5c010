// A dish of a home collection: a square picture with the open-state chip, the price line, the name
// and the rating line.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem, Numeric } from '../../../domain/catalogue';
import { calulateDistanceByLatLong } from '../../../domain/distance';
import { getTranslation } from '../../../domain/translatedFields';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { OpenStateChip, PictureButton, PriceLine, RatingLine } from '../cards/CardParts';
import { itemIsOpen, itemThumbnail } from '../cards/cardRules';

/**
 * Also read by the collection row to work out how many cards fill the window, so both sizes stay
 * in step.
 */
export const ITEM_CARD_WIDTH = dimScale(160);

/**
 * Picture and rating line lead to different places, so each has its own handler; both receive the
 * whole dish.
 */
export interface HomeItemCardProps {
  data: MenuItem;
  lat: Numeric | '' | null | undefined;
  long: Numeric | '' | null | undefined;
  onPicturePress: (item: MenuItem) => void;
  onRatingPress: (item: MenuItem) => void;
  /** Only so that a language switch draws the card again. */
  language?: string;
}

/**
 * `language` is left out of the destructuring on purpose: its change alone gets past the memo, and
 * the texts are then looked up anew.
 */
function HomeItemCardView({ data, lat, long, onPicturePress, onRatingPress }: HomeItemCardProps) {
  // Distance is measured to the dish's outlet, so a dish without one gets an empty text. Null
  // coordinates become undefined for the helper, while an empty string passes through as it is.
  const distance = data.outlet
    ? calulateDistanceByLatLong(data.outlet, { lat: lat ?? undefined, long: long ?? undefined })
    : '';
  const id = `itemCard.${data.item_uuid}`;
  // Looked up once and used twice, so the picture's label and the visible name can't differ.
  const name = getTranslation(data, 'name');
  return (
    <View style={styles.card} testID={id}>
      <PictureButton
        uri={itemThumbnail(data)}
        label={name}
        onPress={() => onPicturePress(data)}
        testID={`${id}.picture`}
        style={styles.pictureBox}
        imageStyle={styles.picture}
      >
        <OpenStateChip open={itemIsOpen(data)} distance={distance} testID={`${id}.state`} />
      </PictureButton>
      <View style={styles.text}>
        <PriceLine item={data} testID={`${id}.price`} />
        <Text style={[styles.name, gStyle.fontBold]} numberOfLines={1}>
          {name}
        </Text>
        <RatingLine record={data} onPress={() => onRatingPress(data)} testID={`${id}.rating`} />
      </View>
    </View>
  );
}

/**
 * A shallow comparison spares cards whose dish, position, handlers and language are unchanged when
 * the row renders again.
 */
export const HomeItemCard = memo(HomeItemCardView);

/**
 * The right margin of 12 must match the gap the collection row adds to each card in its count; a
 * change here alone would make that count wrong. Width and height share one constant to keep the
 * picture square.
 */
const styles = StyleSheet.create({
  card: { width: ITEM_CARD_WIDTH, marginRight: dimScale(12) },
  pictureBox: {
    width: ITEM_CARD_WIDTH,
    height: ITEM_CARD_WIDTH,
    borderRadius: dimScale(8),
    overflow: 'hidden',
    backgroundColor: colors.ultraGreyWhite,
  },
  picture: { width: '100%', height: '100%' },
  text: { paddingTop: dimScale(6) },
  name: { fontSize: fontScale(14), color: colors.titleColor, marginVertical: dimScale(2) },
});
