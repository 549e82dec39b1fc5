import React, { memo, useMemo } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { HtmlRenderer as RenderHtml } from '../../platform/htmlRenderer';
import { fonts } from '../../components/fonts';
import { openWebLink } from '../../platform/webLinks';
import { colors } from '../../components/themeColors';

/** The text before the first line break: what cards and rows show of a description. */
export function firstLine(html: string | null | undefined): string {
  const text = typeof html === 'string' ? html : '';
  const end = text.indexOf('\n');
  return end < 0 ? text : text.slice(0, end);
}

// The app's faces, which the renderer may use (it drops any face it is not told of).
const FACES = Object.values(fonts);

// Tags whose content is never shown: the renderer runs no script, and these carry nothing to read.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

type Props = {
  html: string;
  /** Base text style; headings and lists scale from it. */
  baseStyle?: Pick<TextStyle, 'fontSize' | 'color' | 'lineHeight' | 'fontFamily'>;
  /** Justified paragraphs (the detail screen). */
  justify?: boolean;
  /** Narrower than the window when set (a row beside a picture). */
  width?: number;
  /** Styles by class and extra styles by tag, over the defaults (the record history's change marks). */
  classesStyles?: MixedStyleRecord;
  tagsStyles?: MixedStyleRecord;
  /** Widest a picture is drawn; the content width when absent. */
  imageMaxWidth?: number;
  /** Pictures whose address this refuses are left out, never loaded. */
  allowImage?: (src: string) => boolean;
  testID?: string;
};

/**
 * Service-provided HTML (template descriptions). Rendered to native views: no script runs, and a
 * link opens only through the platform link layer, which accepts http and https alone. Text cut in
 * the middle of a tag or an entity still renders what can be read.
 */
function HtmlDescription({
  html,
  baseStyle,
  justify = false,
  width,
  classesStyles,
  tagsStyles: extraTagsStyles,
  imageMaxWidth,
  allowImage,
  testID,
}: Props) {
  const window = useWindowDimensions();
  const contentWidth = width ?? window.width;
  const imageWidth = Math.min(imageMaxWidth ?? contentWidth, contentWidth);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { marginTop: 0, marginBottom: 6, ...(justify ? { textAlign: 'justify' } : null) },
      h2: { fontSize: 18, fontFamily: fonts.semiBold, marginTop: 8, marginBottom: 6 },
      h1: { fontSize: 22, fontFamily: fonts.semiBold, marginTop: 8, marginBottom: 6 },
      h3: { fontSize: 16, fontFamily: fonts.semiBold, marginTop: 6, marginBottom: 4 },
      strong: { fontFamily: fonts.bold },
      b: { fontFamily: fonts.bold },
      ul: { marginTop: 0, marginBottom: 6 },
      ol: { marginTop: 0, marginBottom: 6 },
      li: { marginBottom: 2 },
      em: { fontStyle: 'italic' },
      u: { textDecorationLine: 'underline' },
      img: { maxWidth: imageWidth },
      ...extraTagsStyles,
    }),
    [justify, imageWidth, extraTagsStyles],
  );
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openWebLink(href) } }),
    [],
  );
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        baseStyle={
          {
            fontSize: 14,
            color: colors.textStrong,
            fontFamily: fonts.regular,
            ...baseStyle,
          } as MixedStyleDeclaration
        }
        systemFonts={FACES}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        classesStyles={classesStyles}
        ignoreDomNode={
          allowImage
            ? (node) => {
                const element = node as { name?: string; attribs?: Record<string, string> };
                return element.name === 'img' && !allowImage(String(element.attribs?.src ?? ''));
              }
            : undefined
        }
        computeEmbeddedMaxWidth={(available) => Math.min(available, imageWidth)}
      />
    </View>
  );
}

export default memo(HtmlDescription);
