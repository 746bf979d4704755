import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import { HTMLContentModel, defaultHTMLElementModels, defaultSystemFonts } from 'react-native-render-html';

import { FONT_BOLD, FONT_REGULAR } from './theme';

// The renderer's own set of elements it never draws (forms, media, head elements); copied so that
// renderers given these styles skip them outright.
const rendererIgnoredTags: string[] = Object.values(defaultHTMLElementModels)
  .filter((model) => model.contentModel === HTMLContentModel.none)
  .map((model) => model.tagName as string);

/** Styles for the HTML bodies of posts, events, jobs and the help card. */
export const HtmlContentStyles: {
  textStyles: MixedStyleDeclaration;
  ignoredStyles: 'fontFamily'[];
  ignoredTags: string[];
  tagStyles: MixedStyleRecord;
} = {
  textStyles: { fontSize: 16, fontFamily: FONT_REGULAR, color: '#000' },
  // A font family named inside the HTML is ignored so the app's face always applies.
  ignoredStyles: ['fontFamily'],
  ignoredTags: [...rendererIgnoredTags],
  // Links: a blue dark enough to read on white (a contrast of 4.5:1 and more).
  tagStyles: { a: { color: '#1F6FA8', fontSize: 16 } },
};

/**
 * The font families the HTML renderers may use. The renderer drops any family missing from this
 * list, the kit's own included, and would then draw the text in the system font.
 */
export const htmlSystemFonts: string[] = [...defaultSystemFonts, FONT_REGULAR, FONT_BOLD];

export default HtmlContentStyles;
