import { DEFAULT_UPLOAD_FILE_NAME } from './uploadFileName';

// Characters no file name may hold, control characters included.
const NOT_IN_FILE_NAMES = /[<>:"/\\|?*\u0000-\u001f]/g;

/**
 * The name a media item's title is saved under: only its last path segment, with the characters a
 * file name cannot hold replaced, so a title cannot point outside the folder it is saved into.
 */
export const mediaFileName = (title: string): string => {
  const lastSegment =
    title
      .split(/[/\\]/)
      .filter((segment) => segment.trim() !== '')
      .pop() ?? '';
  const name = lastSegment.replace(NOT_IN_FILE_NAMES, '_');
  if (name === '') return DEFAULT_UPLOAD_FILE_NAME;
  // "." and ".." name folders, not files.
  return /^\.+$/.test(name) ? name.replace(/\./g, '_') : name;
};
