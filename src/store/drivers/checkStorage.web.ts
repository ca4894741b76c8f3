// In a browser expo-sqlite keeps the database in a pool of files in the origin's
// private file system ("expo-sqlite" directory). Each file starts with a header
// naming the database it holds, sealed by a checksum; when SQLite's worker starts
// and finds a header whose checksum does not match, it empties that file for reuse
// and the app would open as on a first launch, the old data gone without a word.
// So before the worker starts, the headers are read here: a file that holds data
// behind a broken header stops the opening with a clear error, and the file is
// left exactly as it is. The same pass finds the database's own files by the path
// in their headers and compares them with the record of what they hold
// (damage.ts): a main file cut to its header or gone, say, which SQLite would
// take for a new database.
import type { DatabaseFiles, FileFacts, StorageRecord } from '../../device';
import { checkFiles, DamagedStorageError } from './damage';

export { DamagedStorageError } from './damage';

/** The directory's part used here (a FileSystemDirectoryHandle in a browser). */
export type PoolDirectory = {
  entries(): AsyncIterable<[string, { kind: string; getFile?: () => Promise<PoolFile> }]>;
};

/** What copying a file aside needs of a directory (a FileSystemDirectoryHandle). */
type WritableDirectory = {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<WritableDirectory>;
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{ createWritable(): Promise<{ write(data: ArrayBuffer): Promise<void>; close(): Promise<void> }> }>;
};

export type PoolFile = {
  size: number;
  slice(start: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
};

type StorageRoot = { getDirectoryHandle(name: string): Promise<unknown> };

export const POOL_DIRECTORY = 'expo-sqlite';
/** Where damaged files are copied before SQLite's worker starts over them (it would empty them). */
export const SET_ASIDE_DIRECTORY = 'solvane-set-aside';

// The pool's file layout: a 4096-byte header sector, of which the first 512
// bytes hold the path, then 4 bytes of open flags, then an 8-byte checksum.
const SECTOR_SIZE = 4096;
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;
const HEADER_SIZE = CORPUS_SIZE + 8;
const PERSISTENT_TYPES = 0x100 | 0x800 | 0x4000 | 0x80000;
const DELETE_ON_CLOSE = 0x8;

/** The pool's header checksum (a 64-bit string hash, cyrb53). */
export function checksum(corpus: Uint8Array): [number, number] {
  if (!corpus[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

/** Whether the header names a file the pool keeps (or is a free file), with a checksum that matches. */
export function isSoundHeader(header: Uint8Array): boolean {
  const corpus = header.subarray(0, CORPUS_SIZE);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (!corpus[0]) return true;
  const flags = view.getUint32(PATH_SIZE);
  if (flags & DELETE_ON_CLOSE || (flags & PERSISTENT_TYPES) === 0) return false;
  const [first, second] = checksum(corpus);
  // The checksum is two 32-bit words in the platform's byte order (little-endian in every browser).
  return view.getUint32(CORPUS_SIZE, true) === first && view.getUint32(CORPUS_SIZE + 4, true) === second;
}

/** The path a sound header names ('' for a free file). */
function pathOf(header: Uint8Array): string {
  const corpus = header.subarray(0, PATH_SIZE);
  const end = corpus.indexOf(0);
  return new TextDecoder().decode(corpus.subarray(0, end < 0 ? PATH_SIZE : end));
}

type ReadFile = { name: string; header: Uint8Array; facts: FileFacts } | { name: string; held: true };

/** A pool file's header and the first bytes after it; held when it can't be read (another tab has it). */
async function readFile(name: string, getFile: () => Promise<PoolFile>): Promise<ReadFile> {
  try {
    const file = await getFile();
    const [header, head] = await Promise.all([
      file.slice(0, HEADER_SIZE).arrayBuffer(),
      file.slice(SECTOR_SIZE, SECTOR_SIZE + 16).arrayBuffer(),
    ]);
    return { name, header: new Uint8Array(header), facts: { size: Math.max(0, file.size - SECTOR_SIZE), head: new Uint8Array(head) } };
  } catch {
    return { name, held: true };
  }
}

/**
 * The pool's files that hold data behind a broken header, and the database's
 * files by their paths. The files are read side by side (on a browser's first
 * start each read waits on its storage), then judged in the directory's order.
 */
export async function readPool(
  directory: PoolDirectory,
  database = 'app',
): Promise<{ damaged: string[]; files: DatabaseFiles; held: boolean }> {
  const reads: Promise<ReadFile>[] = [];
  for await (const [name, handle] of directory.entries()) {
    if (handle.kind === 'file' && handle.getFile) reads.push(readFile(name, handle.getFile.bind(handle)));
  }
  const damaged: string[] = [];
  const files: DatabaseFiles = { main: null, log: null };
  let held = false;
  for (const read of await Promise.all(reads)) {
    // Held by another tab, or unreadable: the opening itself says what is wrong.
    if ('held' in read) {
      held = true;
      continue;
    }
    const { name, header, facts } = read;
    const isSound = header.length === HEADER_SIZE && isSoundHeader(header);
    // Only the header: a free file, with nothing to lose.
    if (!isSound && facts.size > 0) damaged.push(name);
    if (!isSound) continue;
    const path = pathOf(header);
    if (path === `/${database}`) files.main = facts;
    else if (path === `/${database}-wal`) files.log = facts;
  }
  return { damaged, files, held };
}

/** The names of the pool's files that hold data behind a broken header. */
export async function damagedFiles(directory: PoolDirectory): Promise<string[]> {
  return (await readPool(directory)).damaged;
}

function storageRoot(): Promise<StorageRoot> | null {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: () => Promise<StorageRoot> } } | undefined)
    ?.storage;
  return storage?.getDirectory ? storage.getDirectory() : null;
}

/**
 * Stops the opening, before SQLite's worker touches the files, when the stored
 * data is damaged; resolves with the database's files as found (none when the
 * browser has no private file system, or another tab holds them).
 */
export async function checkStorage(
  database: string,
  record: StorageRecord | null,
  root: () => Promise<StorageRoot> | null = storageRoot,
): Promise<DatabaseFiles | null> {
  let directory: PoolDirectory | null = null;
  try {
    const opened = root();
    if (!opened) return null;
    directory = (await (await opened).getDirectoryHandle(POOL_DIRECTORY)) as PoolDirectory;
  } catch {
    // No database stored yet (or no private file system: the opening reports that).
  }
  const { damaged, files, held } = directory
    ? await readPool(directory, database)
    : { damaged: [], files: { main: null, log: null }, held: false };
  if (damaged.length > 0) {
    throw new DamagedStorageError(
      `The app’s data in this browser is damaged: ${damaged.length === 1 ? 'one of its files' : `${damaged.length} of its files`} can no longer be read. Solvane has not opened it, so the data is kept as it is.`,
    );
  }
  // Held by another tab: that tab has the files, and the opening says so.
  if (held) return null;
  checkFiles(record, files);
  return files;
}

/**
 * Copies the pool's files with data behind a broken header into a directory of
 * their own, before SQLite's worker starts (to open a new database after a failed
 * opening) and empties them; a file the worker already holds is left to it, which
 * keeps it as it is. Best effort: a copy that fails is skipped.
 */
export async function setAside(root: () => Promise<StorageRoot> | null = storageRoot): Promise<void> {
  try {
    const opened = root();
    if (!opened) return;
    const top = (await opened) as StorageRoot & WritableDirectory;
    const directory = (await top.getDirectoryHandle(POOL_DIRECTORY)) as PoolDirectory;
    const { damaged } = await readPool(directory);
    if (damaged.length === 0) return;
    const aside = await (await top.getDirectoryHandle(SET_ASIDE_DIRECTORY, { create: true })).getDirectoryHandle(
      new Date().toISOString().replace(/[:.]/g, '-'),
      { create: true },
    );
    for await (const [name, handle] of directory.entries()) {
      if (!damaged.includes(name) || !handle.getFile) continue;
      const bytes = await (await handle.getFile()).slice(0).arrayBuffer();
      const writable = await (await aside.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  } catch {
    // Nothing to copy, or no room: the new database opens all the same.
  }
}
