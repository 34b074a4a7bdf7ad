import { ApiClient } from './ApiClient';
import { errorObject, logsNothing, nothing } from './failureForms';
import { multipartBody } from './multipartBody';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// Images and documents of a patient, or of the clinic itself.

/** An image or a document the backend stores for a patient or for the clinic. */
export interface MediaItem {
  id: number;
  /** A title holding "." is a file name, offered for download under that name. */
  title: string;
  note?: string;
  /** The absolute address of the stored file. */
  mediaUrl: string;
  /** True for a document, false for an image. */
  isFile: boolean;
  /** Lower case, set by the backend. */
  extension?: string;
  createdAt: string;
}

/** The patient an upload belongs to; the empty text puts it into the clinic's own files. */
export type MediaOwnerId = number | '';

/** An image from the camera or the gallery. */
export interface MediaAsset {
  uri: string;
  fileName?: string | null;
}

/** A document from the document picker. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** Holds "image" for a picture. */
  mimeType?: string;
}

const NEWEST_FIRST = 'updatedAt%2Cdesc';

/** Items are keyed by id and drawn from their address. */
const mediaShape = { needs: ['id', 'mediaUrl'] } as const;

export const getMediaList = async (userClinicId: number, page = 0, size = 8, sort = NEWEST_FIRST) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`media/user-clinic/${userClinicId}`, { page, size, sort: sortValue(sort) }),
      ),
      pageOf<MediaItem>(mediaShape),
    ),
    errorObject,
  );

export const getClinicMediaList = async (page = 0, size = 8, sort = NEWEST_FIRST) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('media/clinic', { page, size, sort: sortValue(sort) })),
      pageOf<MediaItem>(mediaShape),
    ),
    errorObject,
  );

export const uploadMedia = async (userClinicId: MediaOwnerId, asset: MediaAsset, os: string) =>
  asResponse(
    ApiClient.post(
      withQuery('media/upload-media', { userClinicId, title: asset.fileName }),
      multipartBody(asset.uri, os, asset.fileName ?? undefined),
    ),
    logsNothing,
  );

// A document's address goes unchanged whatever the platform.
export const uploadFile = async (userClinicId: MediaOwnerId, file: PickedDocument) =>
  asResponse(
    ApiClient.post(
      withQuery('media/upload-file', { userClinicId, note: '' }),
      multipartBody(file.uri, 'android', file.name),
    ),
    errorObject,
  );

export const updateMedia = async (id: number, fields: MediaItem) =>
  asResponse(ApiClient.put(path`media/${id}`, fields), nothing);

export const deleteMedia = async (id: number) =>
  asResponse(ApiClient.delete(path`media/${id}`), errorObject);

export const deleteFile = async (id: number) =>
  asResponse(ApiClient.delete(path`media/delete-file/${id}`), errorObject);
