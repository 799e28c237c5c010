// A month calendar in a dialog over a dark backdrop; a touch on the backdrop closes it unchanged.
import React from 'react';

import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { PopupDialog } from './PopupDialog';

export interface CalendarDialogProps extends MonthCalendarProps {
  visible: boolean;
  onClose: () => void;
  /** What the date is for; names the dialog. */
  accessibilityLabel: string;
}

export function CalendarDialog({ visible, onClose, accessibilityLabel, ...calendar }: CalendarDialogProps) {
  return (
    <PopupDialog
      visible={visible}
      onClose={onClose}
      accessibilityLabel={accessibilityLabel}
      testID="calendar.dialog"
      backdropTestID="calendar.backdrop"
    >
      <MonthCalendar {...calendar} />
    </PopupDialog>
  );
}
