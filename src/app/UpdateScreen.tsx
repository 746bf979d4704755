/*
 * Draws a single page with a picture, a title, a description and one button, filling in default
 * wording for absent props. Pressing the button asks for the store address and opens it, and a
 * failure is only logged, so the page stays and the button can be pressed again.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Button } from '../components/Button';
import { height, width } from '../components/dimensions';
import { Text } from '../components/Text';
import { lightTheme } from '../components/theme';
import { getStorePageUrl } from '../config/storePage';
import { logger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';

/**
 * The fields match `UpdateInfo` of the force-update check. An undefined field gets the default
 * text, but an empty string is kept, since parameter defaults apply to undefined alone.
 */
export type UpdateScreenProps = {
  title?: string;
  description?: string;
  buttonText?: string;
};

/**
 * Metro resolves the picture while bundling, so the path has to stay a literal string.
 */
const illustration = require('../Assets/update-app-illustration.png');

async function openStorePage(): Promise<void> {
  // The plain store page: the campaign parameter is only for opens the member chose.
  const result = await openUrl(getStorePageUrl({ withCampaign: false }));
  if (result !== 'opened') logger.error('An error occurred', { error: result });
}

/** Stands in for the whole app when this version must be updated; there is no way back. */
export function UpdateScreen({
  title = "It's time to update\nthe app!",
  description = 'We have added lots of new features & fixed some bugs to make your experience as smooth as possible :)',
  buttonText = 'Update App',
}: UpdateScreenProps) {
  // The page brings its own `PaperProvider`, so it does not depend on one higher up in the app it
  // replaces.
  return (
    <PaperProvider theme={lightTheme}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.pictureBox}>
          <Image source={illustration} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
        <Text bold style={styles.title}>
          {title}
        </Text>
        <Text color="secondary" style={styles.description}>
          {description}
        </Text>
        <Button label={buttonText} onPress={() => void openStorePage()} style={styles.button} />
      </ScrollView>
    </PaperProvider>
  );
}

/**
 * Built once at module load, so `width` and `height` keep the values they had then. The picture
 * box takes height / 1.75: a height of 700 gives 400. `flexGrow: 1` centres short content
 * vertically and still lets longer content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.colors.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 32 },
  pictureBox: { width, height: height / 1.75, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  title: { fontSize: 24, textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  description: { fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
  button: { marginHorizontal: 24, marginTop: 32 },
});

export default UpdateScreen;
