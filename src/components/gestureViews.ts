/**
 * The kit's views built on the gesture and animation libraries. Those libraries are large and the first screens need none of them,
 * so these views are loaded on first use, all from this one module: a second module importing
 * them would put the libraries in the chunk every start loads.
 */
export { OpenSheet } from './BottomsheetSheet';
export { GalleryScreen } from './viewers/GalleryScreen';
export { PictureSwiper } from './viewers/PictureSwiper';
export { SlidingPictures } from './viewers/SlidingPictures';
export { TurningCarousel } from './viewers/TurningCarousel';
export { MessageSwipeRow } from '../spaces/conversation/MessageSwipeRow';
// The membership cards' carousel moves its cards on the UI thread; the single card shares their face.
export { AlumniCardScreen } from '../members/cards/AlumniCardScreen';
export { MembershipCardScreen } from '../members/cards/MembershipCardScreen';
