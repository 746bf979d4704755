import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isWebPageAddress } from '../platform/openUrl';
import { LoadingIndicator } from './LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from './loadOnDemand';

// The HTML renderer lives in one module, loaded the first time any HTML is drawn.
const HtmlBody = loadOnDemand(() => import('./AlertHtml'), 'HtmlBody', {
  Loading: () => <LoadingIndicator size="small" />,
  NotLoaded: ({ retry }) => <NotLoadedNotice what="description" retry={retry} />,
});

/**
 * What the description's card takes of the window's width: its margins and padding (12 and 16 on
 * each side). Pictures are never wider than the window less 25, and stay inside the card.
 */
const PICTURE_MARGIN = 2 * (12 + 16);

export type HtmlDescriptionProps = {
  html: string;
  /** The page the description is on, against which relative links and pictures resolve. */
  pageUrl?: string;
  onLinkPress: (href: string) => void;
};

/**
 * An event's or a job's description as the network wrote it, in a card of the detail screen:
 * selectable text, pictures within the window.
 */
export const HtmlDescription = memo(function HtmlDescription({ html, pageUrl, onLinkPress }: HtmlDescriptionProps) {
  const { width } = useWindowDimensions();
  return <HtmlBody html={html} baseUrl={isWebPageAddress(pageUrl) ? pageUrl : undefined} contentWidth={width - PICTURE_MARGIN} onLinkPress={onLinkPress} />;
});
