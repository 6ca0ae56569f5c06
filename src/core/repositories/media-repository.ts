import type { AxiosInstance, AxiosResponse } from 'axios';

import { timeouts } from '@/core/config/timeouts';
import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';

/** Reports an upload's progress: bytes sent so far and the body's total (0 when unknown). */
export type UploadProgress = (sent: number, total: number) => void;

/** Uploads of photos and videos. */
export class MediaRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  /**
   * Uploads the form (one part "file" with the file, its name and its content type) as
   * multipart/form-data. The form goes out as it is: the transport writes the boundary and the
   * length. A form of files given by address can be sent again, so a refresh after a 401
   * repeats the upload. It may take longer than other calls: up to the upload time limit.
   */
  create(form: FormData, progress?: UploadProgress): Promise<AxiosResponse> {
    return this.http.post(Endpoints.mediaAssets, form, {
      bodyKind: 'object',
      timeout: timeouts.uploadMs,
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: progress ? (event) => progress(event.loaded, event.total ?? 0) : undefined,
    });
  }
}
