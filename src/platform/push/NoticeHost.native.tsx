// Phones show notices in the system's own tray, so there is nothing to draw.
export function NoticeHost() {
  return null;
}
