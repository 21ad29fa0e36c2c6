/*
 * Runs ExpoCacheFileStorage against a mocked file system made of one flat map from path to entry.
 * A folder's content is found by comparing parent paths, and operations on missing parents or
 * files throw, so the storage has to do its checks and creations in the right order. Both tests
 * share the map, and they stay apart by using different keys.
 */
import { ExpoCacheFileStorage } from './native';

// A small in-memory file system in the shape of expo-file-system's File and Directory.
jest.mock('expo-file-system', () => {
  const entries = new Map<string, { kind: 'file'; data: string | Uint8Array } | { kind: 'dir' }>();
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const pathOf = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;

  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      // A lone argument is already the full path, which is how list() rebuilds its entries; with a
      // name, the two are joined.
      this.uri = name === undefined ? String(parent) : pathOf(parent, name);
    }
    get exists() {
      return entries.get(this.uri)?.kind === 'dir';
    }
    create(options: { intermediates?: boolean } = {}) {
      if (!options.intermediates && !entries.has(parentOf(this.uri))) throw new Error(`No folder ${parentOf(this.uri)}`);
      // Adds this folder alone, without entries for missing ancestors. One level below the cache
      // root is all these tests need.
      entries.set(this.uri, { kind: 'dir' });
    }
    list() {
      // Keeps direct children only: an entry deeper down has a different parent path.
      return [...entries.entries()]
        .filter(([path]) => parentOf(path) === this.uri)
        .map(([path, entry]) => (entry.kind === 'dir' ? new Directory(path) : new File(path)));
    }
  }

  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = name === undefined ? String(parent) : pathOf(parent, name);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return entries.get(this.uri)?.kind === 'file';
    }
    create(options: { intermediates?: boolean } = {}) {
      if (!entries.has(parentOf(this.uri))) {
        if (!options.intermediates) throw new Error(`No folder ${parentOf(this.uri)}`);
        entries.set(parentOf(this.uri), { kind: 'dir' });
      }
      // Puts an empty file in place, because write() refuses a path that has no file entry.
      entries.set(this.uri, { kind: 'file', data: '' });
    }
    write(data: string | Uint8Array) {
      if (!this.exists) throw new Error(`No file ${this.uri}`);
      // Stands in for a full disk. The length counts characters for text and bytes for arrays, so
      // the 2,000,000-byte array below fails while the short samples pass.
      if (data.length > 1_000_000) throw new Error('No space left on the device');
      entries.set(this.uri, { kind: 'file', data });
    }
    async text() {
      const entry = entries.get(this.uri);
      if (entry?.kind !== 'file') throw new Error(`No file ${this.uri}`);
      return typeof entry.data === 'string' ? entry.data : new TextDecoder().decode(entry.data);
    }
    delete() {
      // Map.delete returns false for an unknown path, so deleting a missing file throws here. The
      // storage must therefore look before it deletes.
      if (!entries.delete(this.uri)) throw new Error(`No file ${this.uri}`);
    }
  }

  // The cache root exists from the start, so an index file can be created directly in it.
  entries.set('file:///cache', { kind: 'dir' });
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const bytes = (text: string) => new TextEncoder().encode(text);

test('the index sits beside the folder named after the key; files go into the folder', async () => {
  const storage = new ExpoCacheFileStorage('customCacheKey');
  // Nothing has been written yet, so even the folder is missing; reading must give empty answers
  // instead of throwing.
  expect([await storage.readIndex(), await storage.list(), await storage.exists('a.mp3')]).toEqual([null, [], false]);

  await storage.writeIndex('{"files":[]}');
  await storage.writeFile('a.mp3', bytes('sound'));
  await storage.writeFile('b.xml', bytes('<transcript/>'));
  // The second write to the same name must replace the content and leave a single entry in the
  // list.
  await storage.writeFile('b.xml', bytes('<transcript>new</transcript>'));

  expect(await storage.readIndex()).toBe('{"files":[]}');
  expect(await storage.list()).toEqual(['a.mp3', 'b.xml']);
  expect(await storage.fileUri('a.mp3')).toBe('file:///cache/customCacheKey/a.mp3');
  expect(await storage.readText('b.xml')).toBe('<transcript>new</transcript>');
  // Another key means another index file, so the index written above must not show up here.
  await expect(new ExpoCacheFileStorage('otherKey').readIndex()).resolves.toBeNull();
});

test('deleting a file twice is no error; a failed write and a missing file reach the caller', async () => {
  const storage = new ExpoCacheFileStorage('deleteKey');
  await storage.writeFile('a.mp3', bytes('sound'));
  await storage.deleteFile('a.mp3');
  // Passes only because the storage checks for the file first; the mocked delete would throw.
  await storage.deleteFile('a.mp3');
  expect(await storage.exists('a.mp3')).toBe(false);
  await expect(storage.writeFile('big.mp3', new Uint8Array(2_000_000))).rejects.toThrow('No space left');
  await expect(storage.readText('gone.xml')).rejects.toThrow('No file');
});
