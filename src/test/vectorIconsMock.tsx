// Stand-in for the public icon sets in component tests: their fonts do not load under jest, so each
// glyph draws its name, size and colour where a test can read them.
import React from 'react';
import { Text } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
}

function glyphSet(set: string) {
  return function Glyph({ name, size, color }: GlyphProps) {
    return (
      <Text testID={`icon.${name}`} accessibilityHint={set} style={{ fontSize: size, color }}>
        {name}
      </Text>
    );
  };
}

export const MaterialIcons = glyphSet('MaterialIcons');
export const MaterialCommunityIcons = glyphSet('MaterialCommunityIcons');
