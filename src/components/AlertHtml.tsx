import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type CustomBlockRenderer } from 'react-native-render-html';

import { HtmlContentStyles, htmlSystemFonts } from './HtmlContentStyles';

// The HTML renderer is large and the first screens need none of it, so every view drawing HTML
// lives in this one module, loaded on first use: a second module importing the renderer would put
// it in the chunk every start loads.

export type AlertHtmlProps = {
  html: string;
  /** Called with a pressed link. */
  onLinkPress: (href: string) => void;
  /** Room taken on each side of the text by the card around it. */
  sideMargin: number;
};

const HTML_MARGIN = 16;

// Kept outside the drawing: the renderer rebuilds its whole tree when these change.
const htmlBaseStyle = { ...HtmlContentStyles.textStyles, marginHorizontal: HTML_MARGIN };
const htmlTextProps = { selectable: true, textBreakStrategy: 'highQuality' } as const;
// What every HTML view of the app draws with.
const sharedHtmlProps = {
  tagsStyles: HtmlContentStyles.tagStyles,
  ignoredStyles: HtmlContentStyles.ignoredStyles,
  ignoredDomTags: HtmlContentStyles.ignoredTags,
  systemFonts: htmlSystemFonts,
  defaultTextProps: htmlTextProps,
};

/** Links of the HTML handed to the caller. */
function useLinkPress(onLinkPress: (href: string) => void) {
  return useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
}

/** The HTML text of the help card. */
export function AlertHtml({ html, onLinkPress, sideMargin }: AlertHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useLinkPress(onLinkPress);
  return (
    <RenderHtml
      {...sharedHtmlProps}
      source={source}
      contentWidth={Math.max(0, width - 2 * sideMargin - 2 * HTML_MARGIN)}
      baseStyle={htmlBaseStyle}
      renderersProps={renderersProps}
    />
  );
}

export type HtmlBodyProps = {
  html: string;
  /** Where relative links of the HTML point. */
  baseUrl?: string;
  /** Widest a picture may be drawn. */
  contentWidth: number;
  /** Called with a pressed link. */
  onLinkPress: (href: string) => void;
  /** Draws an `img` tag from its attributes, in place of the renderer's own picture. */
  renderImage?: (attributes: Readonly<Record<string, string>>) => ReactNode;
};

const bodyBaseStyle = { ...HtmlContentStyles.textStyles };

/** An HTML body of a post, with the app's text styles, selectable text and the caller's pictures. */
export function HtmlBody({ html, baseUrl, contentWidth, onLinkPress, renderImage }: HtmlBodyProps) {
  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);
  const renderersProps = useLinkPress(onLinkPress);
  const renderers = useMemo(() => {
    if (!renderImage) return undefined;
    const img: CustomBlockRenderer = ({ tnode }) => <>{renderImage(tnode.attributes)}</>;
    return { img };
  }, [renderImage]);
  return (
    <RenderHtml
      {...sharedHtmlProps}
      source={source}
      contentWidth={Math.max(0, contentWidth)}
      baseStyle={bodyBaseStyle}
      renderersProps={renderersProps}
      renderers={renderers}
    />
  );
}
