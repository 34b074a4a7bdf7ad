import { DEFAULT_UPLOAD_FILE_NAME, UPLOAD_PART_TYPE } from './uploadFileName';

/** React Native's FormData takes a local file as a record; the DOM typings know only Blobs. */
interface LocalFileForm {
  append(name: string, file: { uri: string; name: string; type: string }): void;
}

/**
 * An upload body with exactly one part, "file": the local file at the address, its name the
 * given one or "orvanta", its part type the text "multipart/form-data" as the backend expects.
 */
export const multipartBody = (fileUri: string, platform: string, fileName?: string): FormData => {
  const form = new FormData();
  (form as unknown as LocalFileForm).append('file', {
    uri: platform === 'ios' ? fileUri.replace('file://', '') : fileUri,
    name: fileName || DEFAULT_UPLOAD_FILE_NAME,
    type: UPLOAD_PART_TYPE,
  });
  return form;
};
