import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { logger } from '../../platform/logger';
import { Text } from '../Text';

export type QrCodeProps = {
  /** What the code holds. */
  link?: string;
  /** The code's side in points. */
  size?: number;
  helpText?: string;
};

function reportFailure(error: unknown) {
  logger.warn('QR code could not be drawn', { error: error instanceof Error ? error.message : 'unknown' });
}

/** A QR code block with an optional line of text under it. */
export function QrCodeDrawing({ link, size = 200, helpText }: QrCodeProps) {
  return (
    <View style={styles.block}>
      {/* Without content there is nothing to scan: the drawing component would encode its own sample text. */}
      {link ? <QRCode value={link} size={size} color="#000" backgroundColor="#fff" onError={reportFailure} testID="qr-code" /> : null}
      {helpText ? (
        <Text color="gray" style={styles.helpText}>
          {helpText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 20 },
  helpText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});

export default QrCodeDrawing;
