// The colours both reset steps share with the login form.

export const VALID_MARK = '#2871B8';
export const INVALID_MARK = '#D6060680';
export const ERROR_RED = '#D60606';
export const LINK_BLUE = '#2972B8';
export const TITLE_COLOR = '#4A4853';
export const DESCRIPTION_GRAY = '#979797';

/** A field is tinted while its content is valid, white otherwise. */
export const fieldBackground = (valid: boolean): string => (valid ? '#81B4AF70' : '#FFFFFF');
