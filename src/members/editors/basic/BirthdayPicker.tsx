import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../../components/loadOnDemand';
import { dateOfDay, dayOfDate, type CalendarDay } from './basicDetailsRules';

export type BirthdayPickerProps = {
  /** The day the picker opens on; today without one. */
  day: CalendarDay | null;
  onConfirm: (day: CalendarDay) => void;
  onDismiss: () => void;
};

function PickerLoading() {
  return (
    <View style={styles.notice}>
      <LoadingIndicator size="small" />
    </View>
  );
}

function PickerNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="date picker" retry={retry} style={styles.notice} />;
}

const LoadedPicker = loadOnDemand(() => import('./BirthdayPickerModal'), 'BirthdayPickerModal', {
  Loading: PickerLoading,
  NotLoaded: PickerNotLoaded,
});

/**
 * The birthday's date picker; its library loads the first time a member opens it. It speaks in
 * days of the calendar: the picker's dates are local midnights, read back on the device's calendar.
 */
export function BirthdayPicker({ day, onConfirm, onDismiss }: BirthdayPickerProps) {
  return <LoadedPicker date={day ? dateOfDay(day) : undefined} onConfirm={(date: Date) => onConfirm(dayOfDate(date))} onDismiss={onDismiss} />;
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
