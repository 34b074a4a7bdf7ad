/** The name of an uploaded part that has none of its own. */
export const DEFAULT_UPLOAD_FILE_NAME = 'orvanta';

/** The part type the backend expects of every uploaded file. */
export const UPLOAD_PART_TYPE = 'multipart/form-data';
