import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { openLink } from '@/platform/links';
import { decodeEntities, type NoteToken, noteTokens } from '@/utils/noteHtml';

const PRIMARY = '#2871b8';

interface Node {
  tag: string;
  href?: string;
  children: (Node | string)[];
}

const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol']);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
};

const UNDERLINED = new Set(['u', 'ins']);
const STRUCK = new Set(['strike', 's', 'del']);

// Unclosed tags end with their parent; a stray closing tag is ignored.
function toTree(tokens: readonly NoteToken[]): Node {
  const root: Node = { tag: 'root', children: [] };
  const open: Node[] = [root];
  for (const token of tokens) {
    const parent = open[open.length - 1];
    if (token.kind === 'text') parent.children.push(decodeEntities(token.text));
    else if (token.kind === 'open' && token.tag === 'br') parent.children.push('\n');
    else if (token.kind === 'open') {
      const node: Node = { tag: token.tag, href: token.href, children: [] };
      parent.children.push(node);
      open.push(node);
    } else {
      const at = open.map((node) => node.tag).lastIndexOf(token.tag);
      if (at > 0) open.length = at;
    }
  }
  return root;
}

interface Marks {
  underline: boolean;
  strike: boolean;
}

const decoration = ({ underline, strike }: Marks): TextStyle['textDecorationLine'] => {
  if (underline && strike) return 'underline line-through';
  if (underline) return 'underline';
  return strike ? 'line-through' : 'none';
};

function renderNode(node: Node, marks: Marks, key: string): ReactNode {
  const nextMarks = {
    underline: marks.underline || UNDERLINED.has(node.tag),
    strike: marks.strike || STRUCK.has(node.tag),
  };
  const children = node.children.map((child, index) => {
    if (typeof child === 'string') return child;
    const prefix = child.tag === 'li' ? (node.tag === 'ol' ? `${index + 1}. ` : '• ') : '';
    return [prefix, renderNode(child, nextMarks, `${key}.${index}`)];
  });
  const style: TextStyle = {
    ...INLINE_STYLES[node.tag],
    textDecorationLine: decoration(nextMarks),
  };
  const onPress = node.tag === 'a' && node.href ? () => void openLink(node.href!) : undefined;
  return (
    <Text key={key} style={[style, onPress && styles.link]} onPress={onPress}>
      {children}
      {BLOCKS.has(node.tag) ? '\n' : null}
    </Text>
  );
}

export interface RichTextViewProps {
  html: string;
  fontSize?: number;
}

/** Note HTML drawn as text: only the editor's tags are read, nothing in it can run. */
export function RichTextView({ html, fontSize = 14 }: RichTextViewProps) {
  const tree = useMemo(() => toTree(noteTokens(html)), [html]);
  return (
    <Text style={{ fontSize }}>{renderNode(tree, { underline: false, strike: false }, 'n')}</Text>
  );
}

const styles = StyleSheet.create({ link: { color: PRIMARY, textDecorationLine: 'underline' } });
