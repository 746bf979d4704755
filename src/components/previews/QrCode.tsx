import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../loadOnDemand';

export type { QrCodeProps } from './QrCodeDrawing';

function QrCodeLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator size="small" />
    </View>
  );
}

function QrCodeNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="QR code" retry={retry} style={styles.loading} />;
}

/**
 * A QR code block with an optional line of text under it. The code's drawing library loads on first
 * use: the tickets and the membership cards load in different chunks, and a drawing module both
 * imported would go into the download of every start.
 */
export const QrCode = loadOnDemand(() => import('./QrCodeDrawing'), 'QrCodeDrawing', { Loading: QrCodeLoading, NotLoaded: QrCodeNotLoaded });

export default QrCode;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
