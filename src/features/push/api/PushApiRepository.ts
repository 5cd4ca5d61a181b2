/*
 * Posts the device's push token and returns the API response as it comes.
 */
import { AbstractApiRepository, type ApiResponse } from '@/api';

export class PushApiRepository extends AbstractApiRepository {
  setDeviceToken(token: string): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.1/fcm-token', data: { token } });
  }
}
