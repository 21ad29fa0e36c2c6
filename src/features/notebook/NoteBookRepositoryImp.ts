import { config } from '@/config';
import { getIt } from '@/core/di';
import { HttpClientKey } from '@/core/http';
import type { JsonMap } from '@/core/json';

import type { NoteBookRepository } from './NoteBookRepository';
import { NotebookClient } from './NotebookClient';

/** Words of a level page. */
const DETAIL_LEVEL_LIMIT = 20;

/** The notebook repository: every call builds its client on a new HTTP client from the locator. Nothing is kept. */
export class NoteBookRepositoryImp implements NoteBookRepository {
  private client(): NotebookClient {
    return NotebookClient.create(getIt.get(HttpClientKey), config.accountsApiRoot);
  }

  requestNotebook() {
    return this.client().requestNotebook();
  }

  getDetailLevel(page: number, level: number, type: number) {
    return this.client().detailLevel(level, DETAIL_LEVEL_LIMIT, page, type);
  }

  updateWord(body: JsonMap) {
    return this.client().updateWord(body);
  }

  getPopUpData() {
    return this.client().getPopUpData();
  }
}
