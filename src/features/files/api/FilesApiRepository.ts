/*
 * Turns operations on staff document copies and pre-order uploads into requests on the inherited
 * API client and hands back the replies without unwrapping them, which FilesService does. Ids
 * placed in a path go through `pathSegment` first, so an id such as "4/../2?x" cannot change the
 * route.
 */
import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery } from '@/api/urls';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

export interface StaffFilesQuery {
  id: number | string;
  /** Verified copies; absent counts as true. */
  isChecked?: boolean;
}

export interface StaffDocQuery {
  staffId: number | string;
  docId: number | string;
}

export class FilesApiRepository extends AbstractApiRepository {
  uploadFiles(staffId: number | string, body: FormData): Promise<ApiResponse> {
    return this.apiClient.post({
      url: `v1.0/employees/${pathSegment(staffId)}/docs`,
      data: body,
      config: { headers: MULTIPART },
    });
  }

  uploadFilesForOrder(body: FormData): Promise<ApiResponse> {
    return this.apiClient.post({
      url: 'v1.1/tools/uploads',
      data: body,
      config: { headers: MULTIPART },
    });
  }

  /**
   * The default applies to undefined, so leaving the flag out asks for verified copies. The flag
   * is sent as text in both cases, and false gives `?is_checked=false`.
   */
  getFiles({ id, isChecked = true }: StaffFilesQuery): Promise<ApiResponse> {
    return this.apiClient.get({
      url: withQuery(`v1.0/employees/${pathSegment(id)}/docs`, [
        ['is_checked', isChecked ? 'true' : 'false'],
      ]),
    });
  }

  getFile({ staffId, docId }: StaffDocQuery): Promise<ApiResponse> {
    return this.apiClient.get({
      url: `v1.0/employees/${pathSegment(staffId)}/docs/${pathSegment(docId)}`,
    });
  }

  /**
   * FilesService hands this body on as an ArrayBuffer, which holds only because of the
   * `arraybuffer` response type; without it the bytes would be decoded as text.
   */
  getFileForOrder({ uploadId }: { uploadId: number | string }): Promise<ApiResponse> {
    return this.apiClient.get({
      url: `v1.1/tools/uploads/${pathSegment(uploadId)}`,
      config: { responseType: 'arraybuffer' },
    });
  }

  /**
   * Deletion goes through the `preorders` path, while sending and fetching the same kind of upload
   * use `tools`.
   */
  deleteFileFromOrder({ uploadId }: { uploadId: number | string }): Promise<ApiResponse> {
    return this.apiClient.delete({ url: `v1.1/preorders/uploads/${pathSegment(uploadId)}` });
  }

  deleteFile({ staffId, docId }: StaffDocQuery): Promise<ApiResponse> {
    return this.apiClient.delete({
      url: `v1.0/employees/${pathSegment(staffId)}/docs/${pathSegment(docId)}`,
    });
  }
}
