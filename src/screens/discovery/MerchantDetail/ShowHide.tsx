import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShowHideHandle {
  setVisible(visible: boolean): void;
  isVisible(): boolean;
}

export interface ShowHideProps {
  ref?: Ref<ShowHideHandle>;
  initiallyVisible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A view that scroll handlers show and hide through its handle: only this view redraws, never the
 * list under it. Hidden, it stays mounted (its children keep their own state) but takes no touches.
 */
export function ShowHide({ ref, initiallyVisible, style, testID, children }: ShowHideProps) {
  const [visible, setVisible] = useState(initiallyVisible);
  useImperativeHandle(
    ref,
    () => ({ setVisible: (next: boolean) => setVisible(next), isVisible: () => visible }),
    [visible],
  );
  return (
    <View
      testID={testID}
      style={[style, !visible && hidden]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
    >
      {children}
    </View>
  );
}

const hidden: ViewStyle = { display: 'none' };
