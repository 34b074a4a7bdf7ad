/** The character an icon font draws for `name`; a name the font lacks would draw "?" instead. */
export const glyphOf = (icons: { glyphMap: Record<string, number | string> }, name: string) =>
  String.fromCodePoint(Number(icons.glyphMap[name]));
