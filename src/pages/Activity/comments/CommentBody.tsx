import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlRenderer as RenderHtml } from '../../../platform/htmlRenderer';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import { openWebLink } from '../../../platform/webLinks';

// A comment's display HTML, drawn as native text: no script runs, and markup another client
// stored is shown for what it says, never acted on.

const FACES = Object.values(fonts);
// Tags that carry nothing to read in a comment, or that would act: their content is not drawn.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

type Node = { name?: string; attribs?: Record<string, string>; parent?: Node | null };
const DROPPED = new Set(IGNORED_TAGS);

/**
 * Nodes left out: the ignored tags with their text (a script's source is no part of a comment), and
 * pictures from any address but a secure one, which would let a comment reach any host.
 */
function isLeftOut(node: Node, parent?: Node | null): boolean {
  if (node.name && DROPPED.has(node.name)) return true;
  if (parent?.name && DROPPED.has(parent.name)) return true;
  if (node.name !== 'img') return false;
  const src = String(node.attribs?.src ?? '');
  try {
    return new URL(src).protocol !== 'https:';
  } catch {
    return true;
  }
}

/** The parser hands a script's or style's source on as text: it is no part of what a comment says. */
export function withoutScripts(html: string): string {
  return html.replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '');
}

const CLASSES: MixedStyleRecord = {
  container: { color: colors.textStrong },
  user: { color: BLUE_THEME, fontFamily: fonts.bold },
};

function CommentBody({ html, maxWidth }: { html: string; maxWidth: number }) {
  const window = useWindowDimensions();
  const width = Math.min(maxWidth, window.width);
  const tags = useMemo<MixedStyleRecord>(
    () => ({
      p: { marginTop: 0, marginBottom: 2 },
      ul: { marginTop: 0, marginBottom: 2, paddingLeft: 16 },
      ol: { marginTop: 0, marginBottom: 2, paddingLeft: 16 },
      strong: { fontFamily: fonts.bold },
      b: { fontFamily: fonts.bold },
      em: { fontStyle: 'italic' },
      a: { color: BLUE_THEME },
      img: { width: 30, height: 30 },
    }),
    [],
  );
  const source = useMemo(() => ({ html: withoutScripts(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openWebLink(href) } }),
    [],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={{ fontSize: 14, color: colors.textStrong, fontFamily: fonts.regular, lineHeight: 20 }}
      systemFonts={FACES}
      tagsStyles={tags}
      classesStyles={CLASSES}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={(node, parent) => isLeftOut(node as Node, parent as Node | null)}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: true }}
    />
  );
}

export default memo(CommentBody);
