import type { ImageSourcePropType } from 'react-native';

const ICONS: Record<string, ImageSourcePropType> = {
  pdf: require('@/assets/icons/pdf.png'),
  doc: require('@/assets/icons/word.png'),
  docx: require('@/assets/icons/word.png'),
  xls: require('@/assets/icons/excel.png'),
  xlsx: require('@/assets/icons/excel.png'),
};
const GENERIC: ImageSourcePropType = require('@/assets/icons/doc.jpeg');

/** A document's picture by its extension, compared exactly: "PDF" shows the generic one. */
export const fileTypeIcon = (extension?: string): ImageSourcePropType =>
  (extension !== undefined && Object.prototype.hasOwnProperty.call(ICONS, extension)
    ? ICONS[extension]
    : undefined) ?? GENERIC;
