/*
 * Holds the composer's form state for a discussion, job or internship and turns it into one post.
 * Typed text, chosen ids, a picked picture and shared items all end up in local state, which
 * post() checks, shapes into a payload and dispatches. Slow answers (link previews, pictures) come
 * back through askLinkPreview and takePicture, which look at the mounted ref before they touch
 * state. Refs hold what must be read at once or outlive a render: the sending lock, the chosen
 * company, the picker's files and the held picture. The unmount cleanup reads them last.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../components/Button';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { showPictureAccessAlert } from '../../components/pictureAccessAlert';
import { showToast } from '../../config/showToast';
import { nodeTypeConfig } from '../../config/nodeCodes';
import type { LoggedInStackParamList, SharedItem } from '../../navigation/routes';
import type { PickOutcome } from '../../platform/imagePicker';
import { loadImagePicker, pickPictureOnDemand, reducePictureOnDemand } from '../../platform/imagePickerOnDemand';
import { readLinkPreview, type LinkPreview } from '../../platform/linkPreview';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSuggestions } from '../../store/profile/profileActions';
import type { SuggestionItem } from '../../store/profile/profileTypes';
import { POST_FAILED_TEXT, postNode } from '../feedActions';
import {
  checkForm,
  discussionPayload,
  emptyJobFields,
  fieldError,
  hasErrors,
  isPictureTooLarge,
  isPostKind,
  jobPayload,
  PICTURE_REMOVED_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  type FieldErrors,
  type HeldPicture,
  type JobFields,
} from './composerRules';
import { DiscussionForm } from './DiscussionForm';
import { JobForm, type JobFieldName } from './JobForm';

/** How long the company search waits for the member to stop typing. */
export const COMPANY_SEARCH_WAIT_MS = 800;

/**
 * One shared array, so the fallback keeps the same identity from render to render; a fresh []
 * would look like a changed list each time.
 */
const NO_COMPANIES: SuggestionItem[] = [];

export type ComposerNavigation = Pick<StackNavigationProp<LoggedInStackParamList>, 'navigate' | 'goBack'>;

export interface PostNodeProps {
  navigation: ComposerNavigation;
  type: string;
  sharedItem?: SharedItem;
  groupId?: string;
  group_name?: string | null;
  iconPressed?: 'image' | 'camera' | false;
}

/**
 * The id is a string, as in metaData.company_name, so the two can be compared with ===.
 */
type ChosenCompany = { id: string; name: string };

/** The description a shared text brings (several texts arrive joined), or null for other kinds. */
function sharedTextOf(item: SharedItem): string | null {
  // null means "not a text", while missing data of a text item gives ''. Callers test against
  // null, so an empty shared text still counts as a text. Example: ['a', 'b'] becomes 'a' and 'b'
  // on two lines.
  if (item.sharedDataType !== 'text') return null;
  return Array.isArray(item.sharedData) ? item.sharedData.join('\n') : String(item.sharedData ?? '');
}

/** The file of a shared picture; of several shared pictures the first is taken. */
function sharedPictureOf(item: SharedItem): string | null {
  if (item.sharedDataType !== 'image') return null;
  // An empty array yields undefined and an empty path yields ''; both become null, so the caller
  // needs just one truthiness test.
  return (Array.isArray(item.sharedData) ? item.sharedData[0] : item.sharedData) || null;
}

/**
 * The composer of a discussion, job or internship. A refused or failed post keeps everything
 * typed and lets the member try again; only an accepted one closes the composer.
 */
export function PostNode({ navigation, type, sharedItem, groupId, group_name, iconPressed }: PostNodeProps) {
  const dispatch = useAppDispatch();
  const isPosting = useAppSelector((state) => state.feedNodes.isPosting);
  const categoryList = useAppSelector((state) => state.postNode.categoryList);
  const privacyList = useAppSelector((state) => state.postNode.privacyList);
  const companies = useAppSelector((state) => state.profile.suggestionsData.company_name) ?? NO_COMPANIES;
  const isSuggestionsLoading = useAppSelector((state) => state.profile.isSuggestionsLoading === true);

  const isDiscussion = type === 'discussion';
  // Opening: a discussion starts with the shared text, or with the route's group chosen.
  const [description, setDescription] = useState(() => (isDiscussion && sharedItem ? sharedTextOf(sharedItem) : null) ?? '');
  const [title, setTitle] = useState('');
  const [metaData, setMetaData] = useState<JobFields>(emptyJobFields);
  const [errors, setErrors] = useState<FieldErrors>({});
  // '0' stands for no choice, here and in privacyIndex. Ids are kept as strings because the chips
  // compare them with '0' and with the entry ids by ===.
  const [categoryIndex, setCategoryIndex] = useState('0');
  const [privacyIndex, setPrivacyIndex] = useState(isDiscussion && groupId ? String(groupId) : '0');
  const [showCategoryTag, setShowCategoryTag] = useState(false);
  const [showPrivacyTag, setShowPrivacyTag] = useState(isDiscussion && Boolean(groupId));
  const [picture, setPicture] = useState<HeldPicture | null>(null);
  const [linkData, setLinkData] = useState<LinkPreview | null>(null);
  const [disablePostButton, setDisablePostButton] = useState(false);

  // Read synchronously: a second tap in the same frame must not send the post again.
  const sending = useRef(false);
  // The chosen company as chosen, so that a later search cannot change the name sent.
  const chosenCompany = useRef<ChosenCompany | null>(null);
  // Collects the files of every picked picture, including one refused for its size or replaced by
  // a later pick, because setPicture keeps only the content and not the paths.
  const pickerFiles = useRef<string[]>([]);
  // Mirrors the picture state for the unmount cleanup, whose closure would otherwise still see the
  // value of the render that created it.
  const heldPicture = useRef<HeldPicture | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    heldPicture.current = picture;
  }, [picture]);

  const kindTitle = nodeTypeConfig[type]?.title ?? '';

  // Without dependencies the callback keeps its identity, so the shared item effect that lists it
  // does not run again on each render.
  const askLinkPreview = useCallback((text: string) => {
    void readLinkPreview(text).then((found) => {
      // An empty answer leaves an earlier card in place; the last answer wins.
      if (found && mounted.current) setLinkData(found);
    });
  }, []);

  // Takes a function rather than a promise, so that a throw while starting the pick and a later
  // rejection both land in the same catch. A denied pick shows the access alert, and any outcome
  // other than 'picked' leaves the current picture as it was.
  const takePicture = useCallback(async (pick: () => Promise<PickOutcome>) => {
    let outcome: PickOutcome;
    try {
      outcome = await pick();
    } catch (failure) {
      logger.failed('No picture was taken', failure);
      return;
    }
    if (outcome.kind === 'denied') showPictureAccessAlert(outcome.permission);
    if (outcome.kind !== 'picked') return;
    // Recorded before the size check, since a picture that is turned down has left its files
    // behind too.
    pickerFiles.current.push(...outcome.picture.files);
    if (isPictureTooLarge(outcome.picture.size)) {
      showToast(PICTURE_TOO_LARGE_TEXT, 'warning', 2000, 'bottom');
      return;
    }
    const { mime, data, size } = outcome.picture;
    if (mounted.current) setPicture({ mime, data, size });
  }, []);

  // This and onSelectPrivacy travel as route params to the picker screens. They use nothing but
  // state setters, so a copy handed over in an earlier render still works.
  const onSelectCategory = useCallback((id: string) => {
    setCategoryIndex(String(id));
    setShowCategoryTag(true);
  }, []);
  const onSelectPrivacy = useCallback((id: string) => {
    setPrivacyIndex(String(id));
    setShowPrivacyTag(true);
  }, []);

  // A new shared item reaching the open composer: one of another kind than the last empties what
  // that one brought first (category and group stay); the first one is taken over what was typed.
  const [seenSharedItem, setSeenSharedItem] = useState(sharedItem);
  // State is set during render on purpose: React renders again at once, before the children see
  // the old values. seenSharedItem must be updated here, or the condition would stay true and the
  // render would loop. The item present at opening does not pass through, because it is the
  // initial value; its text is already in description.
  if (sharedItem !== seenSharedItem) {
    setSeenSharedItem(sharedItem);
    if (isDiscussion && sharedItem) {
      // Example: a text followed by an image clears description, title, picture and link card. A
      // text followed by another text skips this, so only the description is replaced below.
      if (seenSharedItem && seenSharedItem.sharedDataType !== sharedItem.sharedDataType) {
        setDescription('');
        setTitle('');
        setPicture(null);
        setLinkData(null);
      }
      const text = sharedTextOf(sharedItem);
      if (text !== null) setDescription(text);
    }
  }

  // What a shared item asks of the outside: the preview of its text, or its picture reduced.
  const handledSharedItem = useRef<SharedItem | undefined>(undefined);
  useEffect(() => {
    // Remembers the last item by reference, so a run caused by another dependency does not ask for
    // the preview or reduce the picture twice.
    if (!isDiscussion || !sharedItem || handledSharedItem.current === sharedItem) return;
    handledSharedItem.current = sharedItem;
    const text = sharedTextOf(sharedItem);
    if (text !== null) askLinkPreview(text);
    const path = sharedPictureOf(sharedItem);
    if (path) void takePicture(() => reducePictureOnDemand(path));
  }, [isDiscussion, sharedItem, askLinkPreview, takePicture]);

  // A group's "Write a post" may open the gallery or the camera at once.
  useEffect(() => {
    if (!isDiscussion || !groupId) return;
    if (iconPressed === 'image') void takePicture(() => pickPictureOnDemand('gallery'));
    else if (iconPressed === 'camera') void takePicture(() => pickPictureOnDemand('camera'));
    // Only when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The debounced function has to be the same one across renders, as each holds its own timer.
  // Example: with a wait of 800 ms, keystrokes at 0, 300 and 600 ms cause one search at 1400 ms,
  // with the last text.
  const searchCompanies = useMemo(
    () =>
      debounce((text: string) => {
        // A failed search is dropped here so that it does not surface as an unhandled rejection.
        dispatch(getSuggestions(text, 'company_name')).catch(() => undefined);
      }, COMPANY_SEARCH_WAIT_MS),
    [dispatch],
  );

  useEffect(
    () => () => {
      mounted.current = false;
      // A search still waiting for its timer would otherwise be dispatched after the composer has
      // gone.
      searchCompanies.cancel();
      if (heldPicture.current) {
        const files = pickerFiles.current;
        loadImagePicker().then(
          (picker) => picker.deletePickerFiles(files),
          (failure: unknown) => logger.failed('The picture files were left behind', failure),
        );
      }
    },
    [searchCompanies],
  );

  const onDescriptionChange = (text: string) => {
    setDescription(text);
    // A space ends a word, so a link is looked up once it is complete rather than on each letter.
    // A link at the very end, with no space after it, is caught by onDescriptionLeave.
    if (text.endsWith(' ')) askLinkPreview(text);
  };
  const onDescriptionLeave = () => {
    askLinkPreview(description);
    setErrors((shown) => ({ ...shown, descriptionErr: fieldError('descriptionErr', 'non_empty_field', description) }));
  };

  const openPicker = (screen: 'PostCategoryScreen' | 'PostPrivacyScreen') => {
    Keyboard.dismiss();
    if (screen === 'PostCategoryScreen') {
      navigation.navigate(screen, { type: 'Post', selectedIndex: categoryIndex, onSelect: onSelectCategory });
    } else {
      navigation.navigate(screen, { type: 'Post', selectedIndex: privacyIndex, onSelect: onSelectPrivacy });
    }
  };

  const removePicture = () => {
    setPicture(null);
    showToast(PICTURE_REMOVED_TEXT, 'success', 2000, 'bottom');
  };

  const onJobChange = (field: JobFieldName, value: string) => {
    if (field === 'title') setTitle(value);
    else if (field === 'description') setDescription(value);
    else setMetaData((fields) => ({ ...fields, [field]: value }));
  };
  // Checks just the field that was left. The experience range and the company are checked by
  // checkForm when posting.
  const onJobLeave = (field: 'title' | 'contactEmail' | 'description') => {
    if (field === 'title') setErrors((shown) => ({ ...shown, titleErr: fieldError('titleErr', 'non_empty_field', title) }));
    if (field === 'contactEmail') {
      setErrors((shown) => ({ ...shown, contactEmailErr: fieldError('contactEmailErr', 'email', metaData.contactEmail) }));
    }
    if (field === 'description') {
      setErrors((shown) => ({ ...shown, descriptionErr: fieldError('descriptionErr', 'non_empty_field', description) }));
    }
  };
  const onCompanyChoose = (id: string) => {
    // Looked up in the list of this moment, with ids compared as strings. An empty id, or one not
    // in the list, clears the remembered company.
    const item = companies.find((company) => String(company.id) === id);
    chosenCompany.current = id && item ? { id, name: item.name } : null;
    setMetaData((fields) => ({ ...fields, company_name: id }));
  };
  const companyName = (): string => {
    const id = metaData.company_name;
    // The remembered name counts only while its id is still the one in the form. Example: '7' is
    // chosen and a later search returns a list without it; the name still comes from the ref.
    // Otherwise the current list is tried, then ''.
    if (chosenCompany.current?.id === id) return chosenCompany.current.name;
    return companies.find((company) => String(company.id) === id)?.name ?? '';
  };

  const post = async () => {
    if (sending.current) return;
    sending.current = true;
    setDisablePostButton(true);
    const values = { description, title, metaData };
    const checked = checkForm(type, values);
    // A field that passes carries '', so merging also wipes its earlier error.
    if (checked) setErrors((shown) => ({ ...shown, ...checked }));
    // An unknown kind gives null from checkForm and is not sent. Each early way out must release
    // both the lock and the button, or the form could not be posted again. isPostKind also narrows
    // type for postNode.
    if (!checked || hasErrors(checked) || !isPostKind(type)) {
      sending.current = false;
      setDisablePostButton(false);
      return;
    }
    Keyboard.dismiss();
    const payload = type === 'discussion' ? discussionPayload(description, categoryIndex, privacyIndex, picture) : jobPayload(values, companyName());
    try {
      const text = await dispatch(postNode(type, payload));
      showToast(text, 'success', 2000, 'bottom');
      // After success the lock and the disabled button stay as they are, so nothing more can be
      // sent while the composer closes.
      navigation.goBack();
    } catch (reason) {
      // Everything typed stays, so the member can send it again.
      Toast.show({ text1: typeof reason === 'string' && reason ? reason : POST_FAILED_TEXT, type: 'warning', position: 'bottom' });
      // Released only on failure, which makes the retry possible.
      sending.current = false;
      if (mounted.current) setDisablePostButton(false);
    }
  };

  // Any type other than job or internship is drawn as a discussion. A chip needs both its flag and
  // an index other than '0'; when the id is not in the list, a general label is shown instead.
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {type === 'job' || type === 'internship' ? (
          <JobForm
            kind={type}
            title={title}
            description={description}
            metaData={metaData}
            errors={errors}
            companies={companies}
            isCompanyLoading={isSuggestionsLoading}
            onChange={onJobChange}
            onLeave={onJobLeave}
            onCompanySearch={searchCompanies}
            onCompanyChoose={onCompanyChoose}
          />
        ) : (
          <DiscussionForm
            description={description}
            descriptionError={errors.descriptionErr}
            onDescriptionChange={onDescriptionChange}
            onDescriptionLeave={onDescriptionLeave}
            onPressImageIcon={() => void takePicture(() => pickPictureOnDemand('gallery'))}
            onPressCameraIcon={() => void takePicture(() => pickPictureOnDemand('camera'))}
            onPressCategoryIcon={() => openPicker('PostCategoryScreen')}
            onPressGroupsIcon={() => openPicker('PostPrivacyScreen')}
            isGroupFixed={Boolean(groupId)}
            categoryChip={
              showCategoryTag && categoryIndex !== '0'
                ? (categoryList.find((entry) => entry.id === categoryIndex)?.text ?? 'All Posts')
                : null
            }
            groupChip={
              showPrivacyTag && privacyIndex !== '0'
                ? (group_name ?? privacyList.find((entry) => entry.id === privacyIndex)?.text ?? 'Visible to All Members')
                : null
            }
            onCloseCategory={() => {
              setCategoryIndex('0');
              setShowCategoryTag(false);
            }}
            onCloseGroup={() => {
              // A group given by the route is fixed, so its chip cannot be closed and privacyIndex
              // keeps that id.
              if (groupId) return;
              setPrivacyIndex('0');
              setShowPrivacyTag(false);
            }}
            picture={picture}
            onRemovePicture={removePicture}
            linkData={linkData}
          />
        )}
        <Button
          label={`Post ${kindTitle}`}
          icon="text-box-plus"
          loading={isPosting}
          disabled={disablePostButton}
          onPress={() => void post()}
          style={styles.post}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  post: { marginTop: 16 },
});

export default PostNode;
