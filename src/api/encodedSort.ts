import { encodeText, type WireText, wireText } from './queryString';

/** A sort value with its comma pre-encoded: "completedAt%2Cdesc". */
export const encodedSort = (field: string, direction: string): WireText =>
  wireText(`${encodeText(field)}%2C${encodeText(direction)}`);
