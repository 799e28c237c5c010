// Phones show the system alert, so there is nothing to draw.
export function AlertHost() {
  return null;
}
