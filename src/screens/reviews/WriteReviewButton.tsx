import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

export interface WriteReviewButtonProps {
  navigation: { push(name: 'AddReviewScreen', params: MainStackParamList['AddReviewScreen']): void };
  type: MainStackParamList['AddReviewScreen']['type'];
  data: MainStackParamList['AddReviewScreen']['data'];
}

/**
 * The bar under a review list that opens the review form. One press opens one form: a second tap
 * before the form has covered the list pushes nothing, and the bar takes presses again once its
 * screen is back in front.
 */
export function WriteReviewButton({ navigation, type, data }: WriteReviewButtonProps) {
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );
  const open = () => {
    if (opened.current) return;
    opened.current = true;
    try {
      navigation.push('AddReviewScreen', { type, data } as MainStackParamList['AddReviewScreen']);
    } catch {
      // A navigator that cannot take it leaves the list as it is, and the bar usable.
      opened.current = false;
    }
  };
  return (
    <View>
      <Image source={AppImages.horizontal_gradient} style={styles.gradient} resizeMode="stretch" />
      <View style={styles.bar}>
        <TouchableOpacity testID="review.write" accessibilityRole="button" style={styles.row} onPress={open}>
          <Image source={AppImages.cloud} style={styles.cloud} tintColor={colors.baseColor} />
          <Text style={[styles.label, gStyle.fontRegular]}>
            {translate('SCREENS.REVIEW.WRITE_REVIEW_BUTTON')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { width: '100%', height: dimScale(12) },
  bar: { backgroundColor: colors.white, paddingVertical: dimScale(12), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cloud: { width: dimScale(22), height: dimScale(22), resizeMode: 'contain' },
  label: { marginLeft: dimScale(8), fontSize: fontScale(14), color: colors.baseColorText },
});
