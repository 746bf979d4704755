/*
 * Draws the editor for the member's own profile picture and carries a pick from the gallery or
 * camera to the server. `choosePicture` sorts out refused, cancelled and oversized picks and puts
 * the rest into `picture`; `submitPicture` uploads that state and passes the saved addresses to
 * the opener's callback and, for a Spaces member, to the chat. While `picture` is null the screen
 * shows the stored photo without a Save button. Two refs outlive single renders: `busy` admits one
 * upload at a time, and `mounted` guards state changes and navigation after an await.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useChangePictureMutation } from '../../../api/profileApi';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import StockIcons from '../../../components/icons/StockIcons';
import { showPictureAccessAlert } from '../../../components/pictureAccessAlert';
import { TQPreview } from '../../../components/previews/TQPreview';
import { Screen } from '../../../components/Screen';
import { showToast } from '../../../config/showToast';
import { userSpacesStatus } from '../../../config/spacesCodes';
import { isPictureTooLarge, PICTURE_REMOVED_TEXT, PICTURE_TOO_LARGE_TEXT } from '../../../components/pictureSizeRule';
import type { LoggedInScreenProps } from '../../../navigation/routes';
import { updateSpacesUser } from '../../../platform/chatService';
import { loadImagePicker, pickProfilePictureOnDemand } from '../../../platform/imagePickerOnDemand';
import type { PickOutcome, PictureSource } from '../../../platform/imagePickerReduce';
import { logger } from '../../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchProfileData } from '../../../store/profile/profileActions';
import { ownBigPicture, thumbPictureOf } from '../../../store/profile/profileSelectors';
import type { ProfileRecord } from '../../../store/profile/profileTypes';
import { SAVE_FAILED_TEXT } from '../../fieldErrors';

export const PICTURE_UPDATED_TEXT = 'Profile picture updated successfully';
export const CHAT_PICTURE_CHANGED_TEXT = 'Profile picture has been changed successfully!';
export const CURRENT_PICTURE_LABEL = 'Current profile picture';
export const CHOSEN_PICTURE_LABEL = 'Chosen profile picture';

/** The chosen picture: JPEG data as Base64 text and its size in bytes. */
type ChosenPicture = { mime: string; data: string; size: number };

function RemoveMark() {
  return (
    <View style={styles.removeMark}>
      <StockIcons name="close" size={20} color="#000000" />
    </View>
  );
}

/** The temporary files of a pick go at once: the chosen picture is held as its Base64 text. */
function deleteFilesOf(outcome: PickOutcome): void {
  // Stops before the picker module is loaded when there is nothing to delete; the first test also
  // narrows the type, since `picture` is read from a picked outcome only.
  if (outcome.kind !== 'picked' || outcome.picture.files.length === 0) return;
  const { files } = outcome.picture;
  // Nobody waits for this promise, so the preview is not held up by it, and a failed deletion ends
  // in the log.
  loadImagePicker()
    .then((picker) => picker.deletePickerFiles(files))
    .catch((failure: unknown) => logger.failed('The picked picture files were not deleted', failure));
}

/**
 * The own profile picture: a photo from the gallery or the camera, cropped, shown in place of the
 * current one and saved on "Save". A member on Spaces gets it as the chat avatar too.
 */
export function ChangeProfilePic({ navigation, route }: LoggedInScreenProps<'ChangeProfilePicScreen'>) {
  // A route opened without parameters leaves both names undefined; the screen then draws nothing
  // and the callback is skipped.
  const { profilePhoto, changeProfilePhoto } = route.params ?? {};
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile.is_spaces_user === userSpacesStatus.REGISTERED);
  const [changePicture] = useChangePictureMutation();
  const [picture, setPicture] = useState<ChosenPicture | null>(null);
  const [saving, setSaving] = useState(false);

  // A ref changes at once, while `saving` changes with the next render: a second tap in between
  // would still read `saving` as false and upload twice.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here again because React's strict mode runs the cleanup and then the effect once more on
    // mount; the initial value alone would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a picked picture within the size limit replaces `picture`. On failure, refusal,
  // cancelling or too large a size, the picture chosen earlier stays in the preview and can still
  // be saved.
  const choosePicture = async (source: PictureSource) => {
    let outcome: PickOutcome;
    try {
      outcome = await pickProfilePictureOnDemand(source);
    } catch (failure) {
      logger.failed('No profile picture was chosen', failure);
      return;
    }
    // Comes before the checks below so that a picture turned down for its size loses its temporary
    // files too.
    deleteFilesOf(outcome);
    if (outcome.kind === 'denied') {
      showPictureAccessAlert(outcome.permission);
      return;
    }
    if (outcome.kind === 'cancelled') {
      logger.debug('The profile picture choice was cancelled');
      return;
    }
    const { mime, data, size } = outcome.picture;
    if (isPictureTooLarge(size)) {
      showToast(PICTURE_TOO_LARGE_TEXT, 'warning', 2000, 'bottom');
      return;
    }
    // The picker may return long after the tap, when the screen is already closed.
    if (mounted.current) setPicture({ mime, data, size });
  };

  // Undoes the choice on the device only, with no request: the stored photo comes back into view
  // and the Save button goes.
  const removePicture = () => {
    setPicture(null);
    showToast(PICTURE_REMOVED_TEXT, 'success');
  };

  // The refresh, the callback and the chat avatar go on when the member closes the screen meanwhile.
  const submitPicture = async () => {
    if (busy.current || !picture) return;
    busy.current = true;
    setSaving(true);
    try {
      // `unwrap` turns a refused upload into a thrown error; without it the steps below would run
      // as if the picture had been saved.
      const { response } = await changePicture({ mime: picture.mime, data: picture.data }).unwrap();
      if (userId) {
        // Not awaited and with its own catch, so a failed reading of the profile does not show the
        // failure toast for a picture that was saved.
        dispatch(fetchProfileData(userId)).catch((failure: unknown) => logger.failed('The profile was not read again after its new picture', failure));
      }
      // The reply's `photo` is a list or a record keyed "0", as a profile's is.
      const saved = response?.data && typeof response.data === 'object' ? (response.data as Pick<ProfileRecord, 'photo'>) : undefined;
      const thumb = thumbPictureOf(saved);
      // The callback takes the small address and the chat the big one, each tested by itself: a
      // reply with only `thumb` still updates the opener, logs the warning and leaves the avatar
      // alone.
      if (thumb) changeProfilePhoto?.(thumb);
      const big = ownBigPicture(saved);
      if (!thumb || !big) logger.warn('The saved picture came back without its addresses');
      if (isSpacesUser && big) {
        const avatarChange = dispatch(updateSpacesUser({ type: 'profilePicture', value: big }));
        showToast(CHAT_PICTURE_CHANGED_TEXT, 'success');
        await avatarChange;
      }
      showToast(PICTURE_UPDATED_TEXT, 'success');
      // When the member has already closed the screen, going back again would leave the screen
      // beneath it.
      if (mounted.current) navigation.goBack();
    } catch (failure) {
      logger.failed('The profile picture was not saved', failure);
      showToast(SAVE_FAILED_TEXT, 'error', 2000, 'bottom');
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the same
      // picture.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on every render.
  if (!profilePhoto) return null;
  const current = ownBigPicture({ photo: profilePhoto });

  return (
    <Screen style={styles.screen}>
      <Header title="Change Profile Picture" leftIcon="close" leftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        {picture ? (
          <TQPreview type="image" allowRemove removeIcon={<RemoveMark />} removeEntity={removePicture} style={styles.preview}>
            <Image
              source={{ uri: `data:${picture.mime};base64,${picture.data}` }}
              contentFit="contain"
              style={styles.picture}
              accessibilityLabel={CHOSEN_PICTURE_LABEL}
            />
          </TQPreview>
        ) : current ? (
          <Image source={{ uri: current }} contentFit="contain" style={styles.picture} accessibilityLabel={CURRENT_PICTURE_LABEL} />
        ) : (
          <View style={styles.picture} />
        )}
        {picture ? (
          <Button
            label="Save"
            icon="content-save"
            buttonColor="success"
            color="success"
            loading={saving}
            onPress={() => void submitPicture()}
            style={styles.button}
          />
        ) : null}
        <Button label="Choose from Gallery" icon="image" onPress={() => void choosePicture('gallery')} style={styles.button} />
        <Button label="Take a picture" icon="camera" onPress={() => void choosePicture('camera')} style={styles.button} />
      </ScrollView>
    </Screen>
  );
}

export function ChangeProfilePicScreen(props: LoggedInScreenProps<'ChangeProfilePicScreen'>) {
  return <ChangeProfilePic {...props} />;
}

/**
 * `picture` also sizes the blank view drawn when the stored photo has no big address, so the
 * buttons keep their place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, alignItems: 'stretch' },
  preview: { alignSelf: 'center' },
  picture: { width: 200, height: 200, alignSelf: 'center', marginVertical: 16 },
  removeMark: { alignSelf: 'flex-end' },
  button: { marginTop: 16 },
});
