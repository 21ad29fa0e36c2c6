import type { JsonMap } from '@/core/json';

import { API } from './API';

export class VideoRepository extends API {
  /** Uploads stored step results; true once the server has taken them (any 2xx, body unread), never throws. */
  async submitStepAll(body: JsonMap): Promise<boolean> {
    try {
      const response = await this.dio.post('learning/submit-step-all', body, { responseType: 'text' });
      return response.status >= 200 && response.status < 300;
    } catch {
      return false;
    }
  }
}
