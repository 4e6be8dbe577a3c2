import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps, type RenderHTMLProps } from 'react-native-render-html';

import { hindFamily } from '@/utils/resource/styles/styles';

import { limitHtmlDepth } from './html_depth';

/** The two tag styles of article bodies. */
export const HTML_TAG_STYLES: MixedStyleRecord = {
  p: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 8 },
  body: { margin: 0 },
};

const BASE_STYLE = { fontFamily: hindFamily() };
// The renderer drops a family it does not know of.
const SYSTEM_FONTS = [...defaultSystemFonts, hindFamily(), hindFamily(500), hindFamily(600), hindFamily(700)];
// A link in an article body does nothing when tapped.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/**
 * The renderer's own defaults, given outright: the phone bundles compile it
 * from source, where React 19 drops the `defaultProps` that hold them, and
 * headings, bold, inline colours and list margins would vanish there.
 */
export const RENDERER_DEFAULTS: Partial<RenderHTMLProps> = {
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  emSize: 14,
  htmlParserOptions: { decodeEntities: true },
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  customHTMLElementModels: {},
};

export interface HtmlBodyProps {
  html: string;
  /** Left plus right padding of the column the body sits in; pictures are sized to what is left. */
  horizontalInset?: number;
}

/** HTML markup drawn as native views: no script runs and no page opens. */
export function HtmlBody({ html, horizontalInset = 0 }: HtmlBodyProps) {
  const { width } = useWindowDimensions();
  // Nesting past a sane depth is flattened: the renderer would overflow the stack.
  const source = useMemo(() => ({ html: limitHtmlDepth(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      tagsStyles={HTML_TAG_STYLES}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
      {...RENDERER_DEFAULTS}
    />
  );
}
