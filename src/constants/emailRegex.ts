// A mailbox in RFC 5321 syntax anywhere in the text (deliberately unanchored, no `g` flag so
// `test` keeps no state between calls).

const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotString = `${atom}(?:\\.${atom})*`;
const quotedString = '"(?:[\\x20\\x21\\x23-\\x5b\\x5d-\\x7e]|\\\\[\\x20-\\x7e])+"';
const localPart = `(?:${dotString}|${quotedString})`;

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const domain = `${label}(?:\\.${label})*`;

const ipv4Part = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const ipv4 = `${ipv4Part}(?:\\.${ipv4Part}){3}`;

const hex = '(?:0|[1-9A-Fa-f][0-9A-Fa-f]{0,3})';
const hexList = (min: number, max: number) => `${hex}(?::${hex}){${min - 1},${max - 1}}`;
// "::" with at most `max` groups written around it; `tail` ends the groups after it.
const compressed = (max: number, tail: string) =>
  Array.from({ length: max + 1 }, (_, before) => {
    const left = before === 0 ? '' : hexList(before, before);
    const right = before === max ? '' : `(?:${hexList(1, max - before)}${tail})?`;
    return `${left}::${right}`;
  }).join('|');
const ipv6Full = hexList(8, 8);
const ipv6Comp = compressed(6, '');
const ipv6v4Full = `${hexList(6, 6)}:${ipv4}`;
const ipv6v4Comp = `(?:${compressed(4, ':')})${ipv4}`;
const ipv6 = `IPv6:(?:${ipv6Full}|${ipv6Comp}|${ipv6v4Full}|${ipv6v4Comp})`;

const generalLiteral = '[A-Za-z0-9-]*[A-Za-z0-9]:[\\x21-\\x5a\\x5e-\\x7e]+';
const addressLiteral = `\\[(?:${ipv4}|${ipv6}|${generalLiteral})\\]`;

export const emailRegex = new RegExp(`${localPart}@(?:${domain}|${addressLiteral})`);

/** The whole text as one address, with a dot in its domain name. */
export const wholeEmailRegex = new RegExp(
  `^${localPart}@(?:${label}(?:\\.${label})+|${addressLiteral})$`,
);
