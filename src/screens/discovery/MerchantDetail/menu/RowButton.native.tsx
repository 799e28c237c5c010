import React from 'react';

import { ThrottledTouchable } from '../../../../components/ThrottledTouchable';
import type { RowButtonProps } from './rowButtonTypes';

/** A button inside a menu row: on a phone, the app's own button. */
export function RowButton(props: RowButtonProps) {
  return <ThrottledTouchable {...props} />;
}
