import { keptFile } from '@/platform/keptFiles.web';
import { DEFAULT_UPLOAD_FILE_NAME, UPLOAD_PART_TYPE } from './uploadFileName';

/** The browser's form of the upload body: the part "file" holds the kept Blob of the address. */
export const multipartBody = (fileUri: string, _platform: string, fileName?: string): FormData => {
  const kept = keptFile(fileUri);
  if (!kept) throw new Error('No file is kept under this address');
  const form = new FormData();
  form.append(
    'file',
    kept.blob.slice(0, kept.blob.size, UPLOAD_PART_TYPE),
    fileName || DEFAULT_UPLOAD_FILE_NAME,
  );
  return form;
};
