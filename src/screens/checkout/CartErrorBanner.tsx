// In place of the place-order button while the cart cannot be ordered: the calculation's error
// (a tap retries), else the first validation error.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { RootState } from '../../store/rootReducer';
import { calculate, updateCart } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translatePath } from '../../translations/translate';

export function CartErrorBanner() {
  const dispatch = useDispatch();
  const calculatingError = useSelector((state: RootState) => state.ShoppingCartReducer.calculatingError);
  const validateError = useSelector((state: RootState) => state.ShoppingCartReducer.validateError);
  useSelector((state: RootState) => state.SettingReducer.language);

  // Leaving clears the validation text only; the next validation writes it again.
  useEffect(() => () => void dispatch(updateCart({ validateError: null })), [dispatch]);

  if (calculatingError) {
    return (
      <ThrottledTouchable
        testID="checkout.errorBanner"
        accessibilityRole="button"
        style={styles.box}
        onPress={() => dispatch(calculate())}
      >
        <Text style={[styles.text, gStyle.fontRegular]}>{translatePath(calculatingError.message)}</Text>
      </ThrottledTouchable>
    );
  }
  if (validateError) {
    return (
      <View testID="checkout.errorBanner" accessibilityRole="alert" style={styles.box}>
        <Text style={[styles.text, gStyle.fontRegular]}>{validateError}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.pink,
    paddingVertical: dimScale(12),
    paddingHorizontal: dimScale(16),
    borderRadius: dimScale(4),
  },
  // redError falls short of 4.5:1 on the pink of the banner.
  text: { color: colors.darkRed, textAlign: 'center', fontSize: fontScale(14) },
});
