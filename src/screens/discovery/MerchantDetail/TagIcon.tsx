import React, { type ComponentProps } from 'react';

import { MaterialIcons } from '../../../components/VectorIcons';
import { colors } from '../../../theme/colors';
import { dimScale } from '../../../theme/scale';

export type TagIconProps = ComponentProps<typeof MaterialIcons>;

/** A Material glyph at the outlet page's tag size and accent colour, unless told otherwise. */
export function TagIcon(props: TagIconProps) {
  return <MaterialIcons size={dimScale(16)} color={colors.baseColor} {...props} />;
}
