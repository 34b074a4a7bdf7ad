import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { openLink } from '@/platform/links';
import { decodeEntities, type NoteToken, noteTokens } from '@/utils/noteHtml';

const PRIMARY = '#2871b8';

/** A line break written as `<br>`. */
const LINE_BREAK = Symbol('br');

interface Node {
  tag: string;
  href?: string;
  children: (Node | string | typeof LINE_BREAK)[];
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
    else if (token.kind === 'open' && token.tag === 'br') parent.children.push(LINE_BREAK);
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

/**
 * The text drawn so far: a block starts and ends a line, so a line break is written before the
 * next text once a block edge has passed, never at the very start or end.
 */
interface Layout {
  drawn: string;
  atBlockEdge: boolean;
}

function write(layout: Layout, text: string): string {
  const lineBreak =
    layout.atBlockEdge && layout.drawn !== '' && !layout.drawn.endsWith('\n') ? '\n' : '';
  layout.atBlockEdge = false;
  layout.drawn += lineBreak + text;
  return lineBreak + text;
}

// Blank text between blocks is layout of the HTML, not of the note.
const place = (layout: Layout, text: string): string =>
  layout.atBlockEdge && text.trim() === '' ? '' : write(layout, text);

/** The mark that starts a list item: its number in an ordered list, else a bullet. */
const listPrefix = (parent: Node, child: Node): string => {
  if (child.tag !== 'li') return '';
  if (parent.tag !== 'ol') return '• ';
  const items = parent.children.filter(
    (item): item is Node => typeof item === 'object' && item.tag === 'li',
  );
  return `${items.indexOf(child) + 1}. `;
};

function renderNode(node: Node, marks: Marks, layout: Layout, key: string, prefix = ''): ReactNode {
  const nextMarks = {
    underline: marks.underline || UNDERLINED.has(node.tag),
    strike: marks.strike || STRUCK.has(node.tag),
  };
  const block = BLOCKS.has(node.tag);
  if (block) layout.atBlockEdge = true;
  const lead = prefix ? place(layout, prefix) : null;
  const children = node.children.map((child, index) => {
    if (child === LINE_BREAK) return write(layout, '\n');
    if (typeof child === 'string') return place(layout, child);
    return renderNode(child, nextMarks, layout, `${key}.${index}`, listPrefix(node, child));
  });
  if (block) layout.atBlockEdge = true;
  const style: TextStyle = {
    ...INLINE_STYLES[node.tag],
    textDecorationLine: decoration(nextMarks),
  };
  const onPress = node.tag === 'a' && node.href ? () => void openLink(node.href!) : undefined;
  return (
    <Text key={key} style={[style, onPress && styles.link]} onPress={onPress}>
      {lead}
      {children}
    </Text>
  );
}

export interface RichTextViewProps {
  html: string;
  fontSize?: number;
}

/** Note HTML drawn as text: only the editor's tags are read, nothing in it can run. */
export function RichTextView({ html, fontSize = 14 }: RichTextViewProps) {
  const drawn = useMemo(() => {
    const layout: Layout = { drawn: '', atBlockEdge: false };
    return renderNode(toTree(noteTokens(html)), { underline: false, strike: false }, layout, 'n');
  }, [html]);
  return <Text style={{ fontSize }}>{drawn}</Text>;
}

const styles = StyleSheet.create({ link: { color: PRIMARY, textDecorationLine: 'underline' } });
