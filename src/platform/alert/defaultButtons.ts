/*
 * Copies the caller's buttons, or gives one translated OK when the list is missing or empty.
 */
import { translate } from '../../translations/translate';

import type { AlertButton } from './types';

export function withDefaultButton(buttons: readonly AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [{ text: translate('CLIENT.OK') }];
}
