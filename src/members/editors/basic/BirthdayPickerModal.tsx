import { useCallback } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export type BirthdayPickerModalProps = {
  /** The local midnight the picker opens on; today without one. */
  date: Date | undefined;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

/**
 * The date picker of the birthday field, loaded on demand with its library. It imports nothing of
 * the editor: a module this chunk shared with the editor's would ride in the first download.
 */
export function BirthdayPickerModal({ date, onConfirm, onDismiss }: BirthdayPickerModalProps) {
  const confirm = useCallback(
    ({ date: picked }: { date: Date | undefined }) => {
      // Saving without picking a day leaves the birthday as it was.
      if (picked) onConfirm(picked);
      else onDismiss();
    },
    [onConfirm, onDismiss],
  );
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={date}
      endYear={new Date().getFullYear()}
      // Glyphs the app's icon set carries (the picker's own choices are not in it).
      editIcon="pencil"
      calendarIcon="calendar-outline"
      onConfirm={confirm}
      onDismiss={onDismiss}
    />
  );
}
