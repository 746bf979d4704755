/*
 * Renders the discussion composer as a controlled form: text, picture, chips and link card all
 * arrive as props, and every user action leaves through a callback. Nothing is stored here, so a
 * change becomes visible once the parent passes new props. The chips, the picture and the link
 * card each appear only when their prop holds something that can be shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Chip } from '../../components/Chip';
import StockIcons from '../../components/icons/StockIcons';
import { isCardMediaType, TQLinkPreview } from '../../components/previews/TQLinkPreview';
import { TQPreview } from '../../components/previews/TQPreview';
import { TextInput } from '../../components/TextInput';
import type { LinkPreview } from '../../platform/linkPreview';
import type { HeldPicture } from './composerRules';
import { TQUtilityBox } from './TQUtilityBox';

/**
 * The parent owns the values and the validation. descriptionError both colours the field and
 * supplies its helper text, so an undefined or empty message clears both.
 */
export interface DiscussionFormProps {
  description: string;
  descriptionError?: string;
  onDescriptionChange: (text: string) => void;
  onDescriptionLeave: () => void;
  onPressImageIcon: () => void;
  onPressCameraIcon: () => void;
  onPressCategoryIcon: () => void;
  onPressGroupsIcon: () => void;
  /** The route fixed the group: it cannot be changed. */
  isGroupFixed: boolean;
  /** The chips' texts; null hides a chip. */
  categoryChip: string | null;
  /**
   * Null is what hides the chip, not an empty text. A fixed group still shows its chip with a
   * close icon, and isGroupFixed disables just the tool bar's group button, so the parent has to
   * ignore onCloseGroup in that case.
   */
  groupChip: string | null;
  onCloseCategory: () => void;
  onCloseGroup: () => void;
  /**
   * Holds the mime type and the base64 data, from which the preview builds its data URI; no file
   * path is read here.
   */
  picture: HeldPicture | null;
  onRemovePicture: () => void;
  /**
   * A preview that is present may still draw nothing: its mediaType must also pass
   * isCardMediaType.
   */
  linkData: LinkPreview | null;
}

/**
 * Purely visual. The press is handled by TQPreview, which receives this as removeIcon together
 * with removeEntity.
 */
function RemoveMark() {
  return (
    <View style={styles.removeMark}>
      <StockIcons name="close" size={18} color="#FFFFFF" />
    </View>
  );
}

/** The discussion form: the text, the tool bar, the chosen category and group, the picture and the link card. */
export function DiscussionForm({
  description,
  descriptionError,
  onDescriptionChange,
  onDescriptionLeave,
  onPressImageIcon,
  onPressCameraIcon,
  onPressCategoryIcon,
  onPressGroupsIcon,
  isGroupFixed,
  categoryChip,
  groupChip,
  onCloseCategory,
  onCloseGroup,
  picture,
  onRemovePicture,
  linkData,
}: DiscussionFormProps) {
  // A held video gets no preview, since Image could not draw it: 'image/jpeg' gives true,
  // 'video/mp4' or 'VIDEO/MP4' gives false. As a const it also carries the null check into the JSX
  // below, where TypeScript then accepts picture.mime without another test.
  const showsPicture = picture !== null && !picture.mime.toLowerCase().includes('video/');
  return (
    <View>
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        mandatory
        multiline
        numberOfLines={10}
        height={220}
        value={description}
        onChangeText={onDescriptionChange}
        onBlur={onDescriptionLeave}
        error={Boolean(descriptionError)}
        helperText={descriptionError}
        helperTextVisible={Boolean(descriptionError)}
        containerStyle={styles.description}
      />
      <TQUtilityBox
        onPressImageIcon={onPressImageIcon}
        onPressCameraIcon={onPressCameraIcon}
        onPressCategoryIcon={onPressCategoryIcon}
        onPressGroupsIcon={onPressGroupsIcon}
        isGroupClickDisabled={isGroupFixed}
      />
      {categoryChip !== null || groupChip !== null ? (
        <View style={styles.chips}>
          {categoryChip !== null ? (
            <Chip
              mode="outlined"
              text={categoryChip}
              closeIcon="close"
              onClose={onCloseCategory}
              closeIconAccessibilityLabel={`Remove the category ${categoryChip}`}
            />
          ) : null}
          {groupChip !== null ? (
            <Chip
              mode="outlined"
              text={groupChip}
              closeIcon="close"
              onClose={onCloseGroup}
              closeIconAccessibilityLabel={`Remove the group ${groupChip}`}
            />
          ) : null}
        </View>
      ) : null}
      {showsPicture ? (
        <TQPreview type="image" allowRemove removeIcon={<RemoveMark />} removeEntity={onRemovePicture} style={styles.preview}>
          <Image
            source={{ uri: `data:${picture.mime};base64,${picture.data}` }}
            resizeMode="contain"
            style={styles.picture}
            accessible
            accessibilityLabel="Picture to post"
          />
        </TQPreview>
      ) : null}
      {linkData && isCardMediaType(linkData.mediaType) ? (
        <View style={styles.link}>
          <TQLinkPreview data={linkData} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remove mark is a circle because its radius of 14 is half of its 28 by 28 size; changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  description: { flex: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  preview: { width: 300, alignSelf: 'center', marginVertical: 8 },
  picture: { width: 300, height: 300 },
  removeMark: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  link: { marginVertical: 8 },
});

export default DiscussionForm;
