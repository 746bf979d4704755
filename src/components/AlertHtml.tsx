import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { HtmlContentStyles, htmlSystemFonts } from './HtmlContentStyles';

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

/** The HTML text of the help card; a module of its own, so the renderer loads only when needed. */
export function AlertHtml({ html, onLinkPress, sideMargin }: AlertHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - 2 * sideMargin - 2 * HTML_MARGIN)}
      baseStyle={htmlBaseStyle}
      tagsStyles={HtmlContentStyles.tagStyles}
      ignoredStyles={HtmlContentStyles.ignoredStyles}
      ignoredDomTags={HtmlContentStyles.ignoredTags}
      systemFonts={htmlSystemFonts}
      defaultTextProps={htmlTextProps}
      renderersProps={renderersProps}
    />
  );
}
