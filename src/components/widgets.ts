/**
 * The shared widgets beside the kit's entry point: headers, previews, lists and rows, tagged text
 * and the two full-screen viewers.
 */
export { AnimatedAvatar } from './headers/AnimatedAvatar';
export { DefaultHeader } from './headers/DefaultHeader';
export { DefaultHeaderWithBG } from './headers/DefaultHeaderWithBG';
export { LogoTitleComponent } from './headers/LogoTitleComponent';
export { TitleHeader } from './headers/TitleHeader';
export { TQHRuler } from './headers/TQHRuler';
export { SpacesEmptyList } from './lists/SpacesEmptyList';
export { SpacesItem } from './lists/SpacesItem';
export { SpacesItemDivider } from './lists/SpacesItemDivider';
export { TQList } from './lists/TQList';
export { parseLocationDetails } from './previews/parseLocationDetails';
export { QrCode } from './previews/QrCode';
export { TQLinkPreview } from './previews/TQLinkPreview';
export { TQPreview } from './previews/TQPreview';
export { extractRootDomain, extractSubDomain, isBranchLink } from './previews/urlParts';
export { SpacesUserTaggedText } from './text/SpacesUserTaggedText';
export { GalleryScreen } from './viewers/GalleryScreen';
export { WebViewScreen } from './viewers/WebViewScreen';

export type { AnimatedAvatarProps } from './headers/AnimatedAvatar';
export type { DefaultHeaderProps } from './headers/DefaultHeader';
export type { DefaultHeaderWithBGProps } from './headers/DefaultHeaderWithBG';
export type { LogoTitleComponentProps } from './headers/LogoTitleComponent';
export type { TitleHeaderIcon, TitleHeaderProps } from './headers/TitleHeader';
export type { TQHRulerProps } from './headers/TQHRuler';
export type { SpacesItemProps, SpacesItemTag } from './lists/SpacesItem';
export type { SpacesItemDividerProps } from './lists/SpacesItemDivider';
export type { TQChoiceRow, TQListProps, TQListRow, TQMemberRow } from './lists/TQList';
export type { GeocodingResult, LocationDetails } from './previews/parseLocationDetails';
export type { QrCodeProps } from './previews/QrCode';
export type { LinkMetadata, TQLinkPreviewProps } from './previews/TQLinkPreview';
export type { TQPreviewProps } from './previews/TQPreview';
export type { SpacesUserTaggedTextProps } from './text/SpacesUserTaggedText';
export type { GalleryScreenProps } from './viewers/GalleryScreen';
export type { WebViewScreenProps } from './viewers/WebViewScreen';
