// One criterion of the review form: its label and five stars. The stars are plain touchables, so
// quick successive taps all count.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { getRatingString, getRatingTextString } from '../../domain/ratingTexts';
import { addRating, type FormRatingField } from '../../store/review';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { colors } from '../../theme/colors';

/**
 * Each number is both a star's position and the score it gives, so a tap on the third star reports
 * 3.
 */
const STARS = [1, 2, 3, 4, 5] as const;

interface OwnProps {
  /** The criterion id. */
  label: number;
  /**
   * Stars up to and including this number are filled: 3 fills the first three, and 0 leaves all
   * five empty.
   */
  rating: number;
}

interface DispatchProps {
  /**
   * Takes an object with just the tapped criterion's field, so the other criteria are not
   * mentioned in the call.
   */
  onAddRating: (rating: Partial<Record<FormRatingField, number>>) => void;
}

export type CriterionRatingRowProps = OwnProps & DispatchProps;

/**
 * Holds no rating of its own: a tap only calls `onAddRating`, and the filled stars change once the
 * parent passes a new `rating`. Exactly one star is announced as checked, the one equal to the
 * rating, though all the lower ones are filled too.
 */
export function CriterionRatingRowView({ label, rating, onAddRating }: CriterionRatingRowProps) {
  // The cast means the compiler does not check that `label` is a known criterion id. The result
  // becomes the key of the reported rating as well as part of the test ids.
  const field = getRatingString(label) as FormRatingField;
  const text = getRatingTextString(label);
  return (
    <View style={styles.row} testID={`review.criterion.${field}`}>
      <Text style={[gStyle.fontRegular, styles.label]} numberOfLines={2}>
        {text}
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={text}>
        {STARS.map((star) => (
          <TouchableOpacity
            key={star}
            testID={`review.star.${field}.${star}`}
            accessibilityRole="radio"
            accessibilityLabel={`${text} ${star}/5`}
            aria-checked={star === rating}
            activeOpacity={0.7}
            style={star > 1 ? styles.gap : undefined}
            onPress={() => onAddRating({ [field]: star })}
          >
            <Image
              testID={star <= rating ? 'review.star.filled' : 'review.star.empty'}
              source={star <= rating ? AppImages.filledStar : AppImages.emptyStar}
              style={styles.star}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Given as an object, the action creator is wrapped by connect, so calling `onAddRating`
 * dispatches the action.
 */
const mapDispatchToProps: DispatchProps = { onAddRating: addRating };

/**
 * The null means the row does not read from the store; `rating` has to come from the parent.
 */
export const CriterionRatingRow = connect(null, mapDispatchToProps)(memo(CriterionRatingRowView));

/**
 * Star and gap sizes are unscaled: five stars and four gaps take 5 × 33.5 + 4 × 7 = 195.5, just
 * over half of 390.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimScale(16),
    paddingVertical: dimScale(10),
  },
  label: { flex: 1, fontSize: fontScale(15), color: colors.black },
  // Half the row, or the five stars' own width where half is narrower (a 390-wide phone).
  stars: { minWidth: '50%', flexShrink: 0, flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 7 },
  star: { width: 33.5, height: 32, resizeMode: 'contain' },
});
