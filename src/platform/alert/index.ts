// Web: the browser has no system alert (the web renderer's one does nothing), so alerts go to the
// in-app modal; the root mounts `AlertHost` from './AlertHost' once to draw it.
import { webAlert } from './webAlert';

export type { AlertAdapter, AlertButton } from './types';

export const showAlert = webAlert.showAlert;
export const confirmAlert = webAlert.confirmAlert;
