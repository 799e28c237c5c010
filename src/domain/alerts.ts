// The standard one-button alert: an empty title when none is given, one "CLIENT.OK" button that only closes it.
import { showAlert as showPlatformAlert } from '../platform/alert';

export function showAlert(title: string | null | undefined, message: string): void {
  showPlatformAlert(title, message);
}
