import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { fontScale } from '../theme/scale';

export interface FoldedTextProps {
  text: string;
  lines?: number;
  style?: StyleProp<TextStyle>;
  /** The footers' words; the same in every language. */
  moreLabel?: string;
  lessLabel?: string;
  testID?: string;
}

/**
 * A text folded to a few lines with a footer that unfolds and folds it. Whether it needs folding is
 * read from two hidden copies, the whole text and the folded one, measured by their layout: the web
 * build reports no text lines.
 */
export function FoldedText({
  text,
  lines = 3,
  style,
  moreLabel = 'Read more',
  lessLabel = 'Read less',
  testID,
}: FoldedTextProps) {
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const folds = fullHeight > foldedHeight + 1;
  return (
    <View testID={testID}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={style} onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          {text}
        </Text>
        <Text
          style={style}
          numberOfLines={lines}
          onLayout={(event) => setFoldedHeight(event.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      <Text
        testID={testID ? `${testID}.text` : undefined}
        style={style}
        numberOfLines={open ? undefined : lines}
      >
        {text}
      </Text>
      {folds ? (
        <ThrottledTouchable
          testID={testID ? `${testID}.toggle` : undefined}
          accessibilityRole="button"
          onPress={() => setOpen((value) => !value)}
        >
          <Text style={[styles.footer, gStyle.fontRegular]}>{open ? lessLabel : moreLabel}</Text>
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  footer: { fontSize: fontScale(12), color: colors.baseColorText, marginTop: 2 },
});
