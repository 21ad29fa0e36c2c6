import type { JsonMap } from '@/core/json';

import { API } from './API';

export class VideoRepository extends API {
  /** Uploads the guest's step results; true only for an answer with status 200, never throws. */
  async submitStepAll(body: JsonMap): Promise<boolean> {
    try {
      const response = await this.dio.post('learning/submit-step-all', body);
      return response.status === 200;
    } catch {
      return false;
    }
  }
}
