/** The keys of a dotted path, as lodash splits one without brackets or quotes. */
export const pathOf = (path: string | string[]): string[] =>
  Array.isArray(path) ? path : String(path).split('.');
