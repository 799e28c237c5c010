// Opens the system share sheet for an outlet or item link; the outcome is not reported.
import { shareSheet } from '../platform/share';

export function shareOnSocial(content: { title: string; url: string }): void {
  shareSheet.share({ title: content.title, url: content.url }).catch(() => undefined);
}
