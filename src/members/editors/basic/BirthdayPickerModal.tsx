import { useCallback } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { dateOfDay, dayOfDate, type CalendarDay } from './basicDetailsRules';

registerTranslation('en', en);

export type BirthdayPickerProps = {
  /** The day the picker opens on; today without one. */
  day: CalendarDay | null;
  onConfirm: (day: CalendarDay) => void;
  onDismiss: () => void;
};

/**
 * The date picker of the birthday field. It speaks in days of the calendar: the picker's dates are
 * local midnights, read back on the device's own calendar.
 */
export function BirthdayPickerModal({ day, onConfirm, onDismiss }: BirthdayPickerProps) {
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => {
      // Saving without picking a day leaves the birthday as it was.
      if (date) onConfirm(dayOfDate(date));
      else onDismiss();
    },
    [onConfirm, onDismiss],
  );
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={day ? dateOfDay(day) : undefined}
      endYear={new Date().getFullYear()}
      // Glyphs the app's icon set carries (the picker's own choices are not in it).
      editIcon="pencil"
      calendarIcon="calendar-outline"
      onConfirm={confirm}
      onDismiss={onDismiss}
    />
  );
}
