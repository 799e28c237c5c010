import React, { type ComponentType } from 'react';

interface Nameable {
  accessibilityLabel?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

/**
 * A glyph is a private-use character that a screen reader would spell out: it is hidden, and the
 * control or row around it carries the name. A glyph given a name of its own stays readable.
 */
export function hiddenUnlessNamed<P extends Nameable>(Glyph: ComponentType<P>) {
  return function Glyphs(props: P) {
    const named = Boolean(props.accessibilityLabel || props['aria-label']);
    return <Glyph aria-hidden={!named} {...props} />;
  };
}
