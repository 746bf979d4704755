import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../../components/loadOnDemand';

export type { BirthdayPickerProps } from './BirthdayPickerModal';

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

/** The birthday's date picker; its library loads the first time a member opens it. */
export const BirthdayPicker = loadOnDemand(() => import('./BirthdayPickerModal'), 'BirthdayPickerModal', {
  Loading: PickerLoading,
  NotLoaded: PickerNotLoaded,
});

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
