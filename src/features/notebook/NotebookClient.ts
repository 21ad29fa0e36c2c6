import type { AxiosInstance } from 'axios';

import { config } from '@/config';
import { RestRequester } from '@/core/api/RestRequester';
import type { JsonMap } from '@/core/json';
import { PopUpModel } from '@/features/home/models/PopUpModel';

import { DetailNoteBookLevel } from './models/DetailNoteBookLevel';
import { NoteBookResponse } from './models/NoteBookResponse';

/** The notebook's requests, and the home pop-up list. */
export abstract class NotebookClient {
  abstract requestNotebook(): Promise<NoteBookResponse>;
  abstract detailLevel(pageLevel: number, limit: number, offset: number, type: number): Promise<DetailNoteBookLevel>;
  /** The body of an `UpdateWordModel`; the answer undecoded. */
  abstract updateWord(body: JsonMap): Promise<unknown>;
  /** Always on the video API server, whatever the client's base address. */
  abstract getPopUpData(): Promise<PopUpModel>;

  /** A notebook client; `baseUrl` (the accounts server) replaces the HTTP client's. */
  static create(http: AxiosInstance, baseUrl: string | null = null): NotebookClient {
    return new _NotebookClient(http, baseUrl);
  }
}

class _NotebookClient extends NotebookClient {
  private readonly rest: RestRequester;

  constructor(http: AxiosInstance, baseUrl: string | null) {
    super();
    this.rest = new RestRequester(http, baseUrl);
  }

  requestNotebook(): Promise<NoteBookResponse> {
    return this.rest.object({ method: 'GET', path: '/v3.1/words/list-status-words' }, NoteBookResponse.fromJson);
  }

  detailLevel(pageLevel: number, limit: number, offset: number, type: number): Promise<DetailNoteBookLevel> {
    return this.rest.object(
      { method: 'GET', path: '/v3.0/words/page-beta', query: { page_level: pageLevel, limit, offset, type } },
      DetailNoteBookLevel.fromJson,
    );
  }

  updateWord(body: JsonMap): Promise<unknown> {
    return this.rest.raw({ method: 'POST', path: '/v3.0/words/update-learn-status', body });
  }

  getPopUpData(): Promise<PopUpModel> {
    return this.rest.object({ method: 'GET', path: `${config.videoApiRoot}/api/popup` }, PopUpModel.fromJson);
  }
}
