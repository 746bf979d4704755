/**
 * The list library, loaded on first use from this one module: the feed and Spaces chunks both draw
 * their long lists with it, and a library two chunks import would land in the first download.
 */
export { FlashList } from '@shopify/flash-list';
