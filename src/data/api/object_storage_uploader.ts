import axios from 'axios';
import { Settings } from '../../settings';
import { decodeAnswerText } from './http_client';

export interface UploadOptions {
  /** Never force everything into one request; files below the part size go in one anyway. */
  forceSingleRequest: boolean;
  partSize: number;
  maxConcurrentParts: number;
}

export const DEFAULT_UPLOAD_OPTIONS: UploadOptions = {
  forceSingleRequest: false,
  partSize: 4 * 1024 * 1024,
  maxConcurrentParts: 5,
};

export interface UploadRequest {
  file: Blob;
  fileName: string;
  /** Upload token handed out by the shop server. */
  token: string;
  /** Object key the file is stored under. */
  key: string;
}

/** The object-storage client: stores one file under a key with a server-issued token. */
export interface ObjectStorageUploader {
  upload(request: UploadRequest, options: UploadOptions): Promise<unknown>;
}

/**
 * Multipart POST of token, key and file to the storage's upload address. It runs outside the app's
 * API client: no session header, no location fields.
 */
export class HttpObjectStorageUploader implements ObjectStorageUploader {
  async upload(request: UploadRequest, _options: UploadOptions): Promise<unknown> {
    const form = new FormData();
    form.append('token', request.token);
    form.append('key', request.key);
    form.append('file', request.file, request.fileName);
    const response = await axios.post(Settings.uploadUrl, form, {
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    return decodeAnswerText(response.data);
  }
}
