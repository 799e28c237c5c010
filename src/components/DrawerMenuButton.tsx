import { MaterialIcons } from './VectorIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ThrottledTouchable } from './ThrottledTouchable';
import type { RootState } from '../store/rootReducer';
import { fetchLoyaltyPoints } from '../store/voucher';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { accessibilityName } from '../translations/accessibilityNames';

export function DrawerMenuButton() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.ConsumerReducer.token);
  const onPress = () => {
    // The drawer belongs to the root tree; the action bubbles up to it from any tab.
    navigation.dispatch(DrawerActions.openDrawer());
    // The side menu shows the points balance, so freshen it while it slides in.
    if (token) dispatch(fetchLoyaltyPoints());
  };
  return (
    <ThrottledTouchable
      testID="nav.menu"
      accessibilityRole="button"
      accessibilityLabel={accessibilityName('OPEN_MENU')}
      onPress={onPress}
    >
      <MaterialIcons name="menu" size={dimConstants.navBarIconSize} color={colors.white} />
    </ThrottledTouchable>
  );
}
