// The round chat button of the order screens: the chat with the outlet about one order.
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialCommunityIcons } from '../../components/VectorIcons';
import { colors } from '../../theme/colors';
import { translate } from '../../translations/translate';

/**
 * The press handler receives no order. The caller binds it, as the card does with its entry and
 * the detail screen with its state.
 */
export interface OrderChatButtonProps {
  testID: string;
  /** The circle's diameter, already scaled. */
  size: number;
  onPress: () => void;
}

/**
 * Everything follows from size: half of it as the radius makes the circle, and 0.55 of it,
 * rounded, is the icon. A size of 28 gives 15, and 34 gives 19. The icon has no text, so the
 * accessibility label names the button.
 */
export function OrderChatButton({ testID, size, onPress }: OrderChatButtonProps) {
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('SCREENS.ORDER_HISTORY.CHAT')}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="forum-outline" size={Math.round(size * 0.55)} color={colors.white} />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.baseColor },
});
