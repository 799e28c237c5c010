import { dimScale, fontScale } from './scale';

// Scaled once at load; the tablet flag does not change during a run.
export const dimConstants = {
  navBarFontSize: fontScale(18),
  navBarIconSize: dimScale(32),
  navBarHorizontalPadding: dimScale(14),
  navBarVerticalPadding: dimScale(10),
  screenHorizontalPadding: dimScale(16),
} as const;
