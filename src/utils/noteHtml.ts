// Note HTML comes from the backend and from other apps: only the editor's own tags pass, without
// attributes, and links only to web, mail and phone addresses.

const ALLOWED_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  'strike',
  's',
  'del',
  'ul',
  'ol',
  'li',
  'a',
  'p',
  'div',
  'br',
]);

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g;
const DROPPED_WITH_CONTENT = /<(script|style|iframe|object|template)\b[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
  nbsp: '\u00A0',
};

/** Entities of note text read back as characters; unknown ones stay as written. */
export const decodeEntities = (text: string): string =>
  text.replace(/&(#?[a-z0-9]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (ENTITIES[lower]) return ENTITIES[lower];
    const code = lower.startsWith('#x')
      ? parseInt(lower.slice(2), 16)
      : lower.startsWith('#')
        ? parseInt(lower.slice(1), 10)
        : NaN;
    return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
  });

const escapeText = (text: string): string => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The link address of an opening `a` tag's attributes, when it is a safe one. */
export const safeHref = (attributes: string): string | undefined => {
  const match = HREF.exec(attributes);
  const href = decodeEntities(match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim();
  return SAFE_LINK.test(href) ? href : undefined;
};

/** A part of sanitised note HTML: text, or an allowed tag opening or closing. */
export type NoteToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; tag: string; href?: string }
  | { kind: 'close'; tag: string };

/** The note HTML as tokens of the allowed tags and their text; everything else is dropped. */
export function noteTokens(html: string): NoteToken[] {
  const source = html.replace(COMMENT, '').replace(DROPPED_WITH_CONTENT, '');
  const tokens: NoteToken[] = [];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    if (match.index > last) tokens.push({ kind: 'text', text: source.slice(last, match.index) });
    last = match.index + match[0].length;
    const [, closing, name, attributes] = match;
    const tag = name.toLowerCase();
    if (!ALLOWED_TAGS.has(tag)) continue;
    if (closing) tokens.push({ kind: 'close', tag });
    else tokens.push({ kind: 'open', tag, href: tag === 'a' ? safeHref(attributes) : undefined });
  }
  if (last < source.length) tokens.push({ kind: 'text', text: source.slice(last) });
  return tokens;
}

/** The note HTML with only the allowed tags, no other attribute than a safe link address. */
export function sanitizeNoteHtml(html: string): string {
  return noteTokens(html)
    .map((token) => {
      if (token.kind === 'text') return escapeText(token.text);
      if (token.kind === 'close') return `</${token.tag}>`;
      return token.href ? `<a href="${escapeAttribute(token.href)}">` : `<${token.tag}>`;
    })
    .join('');
}
