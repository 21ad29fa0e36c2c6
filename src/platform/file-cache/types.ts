/** Where the cache keeps its files and its index. Names are plain file names. */
export interface CacheFileStorage {
  readIndex(): Promise<string | null>;
  writeIndex(json: string): Promise<void>;
  writeFile(name: string, bytes: Uint8Array, contentType: string | null): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** A URI that players and viewers can open. */
  fileUri(name: string): Promise<string>;
  readText(name: string): Promise<string>;
  deleteFile(name: string): Promise<void>;
  /** Names of every stored file (the index excluded). */
  list(): Promise<string[]>;
}

export interface FetchedFile {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Downloads one address; rejects on a transport error, a non-2xx status or a time-out. */
export type FileFetcher = (url: string) => Promise<FetchedFile>;

export interface CachedFile {
  /** The address the file was downloaded from. */
  url: string;
  /** Local URI of the file. */
  uri: string;
  /** Time (ms since the epoch) after which the file is fetched anew. */
  validTill: number;
  /** The content type the server gave the file; null when it gave none. */
  contentType: string | null;
}

export interface FileCache {
  /** The local file of `url`, downloaded when it is missing or stale. */
  getSingleFile(url: string): Promise<CachedFile>;
  /** The file of `url` read as UTF-8 text, downloaded when missing or stale. */
  getText(url: string): Promise<string>;
  /** Forgets the file of `url`, so that the next use downloads it again. */
  removeFile(url: string): Promise<void>;
}
