/*
 * Stores cache files through expo-file-system, with the folder and the index file both derived
 * from the key on construction. Writing creates whatever is missing first, while reading, listing
 * and deleting create nothing. The index lies outside the folder, so list() needs no filter for
 * it.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFileStorage } from './types';

/** Files under the app's cache directory, in a folder named after the key, beside `<key>.json`. */
export class ExpoCacheFileStorage implements CacheFileStorage {
  private readonly folder: Directory;
  private readonly indexFile: File;

  constructor(key: string) {
    this.folder = new Directory(Paths.cache, key);
    this.indexFile = new File(Paths.cache, `${key}.json`);
  }

  private file(name: string): File {
    return new File(this.folder, name);
  }

  async readIndex(): Promise<string | null> {
    return this.indexFile.exists ? this.indexFile.text() : null;
  }

  async writeIndex(json: string): Promise<void> {
    if (!this.indexFile.exists) this.indexFile.create({ intermediates: true });
    this.indexFile.write(json);
  }

  /**
   * Leaves out the interface's contentType parameter, so the type is not kept on the device.
   */
  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    // Checked on each write, so the folder appears with the first file and is made again if the
    // cache directory was emptied meanwhile.
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    const file = this.file(name);
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async exists(name: string): Promise<boolean> {
    return this.file(name).exists;
  }

  async fileUri(name: string): Promise<string> {
    // Built from the name alone: getting a URI does not prove that the file exists.
    return this.file(name).uri;
  }

  readText(name: string): Promise<string> {
    return this.file(name).text();
  }

  async deleteFile(name: string): Promise<void> {
    const file = this.file(name);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    if (!this.folder.exists) return [];
    // Subfolders are skipped, leaving plain file names.
    return this.folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  }
}
