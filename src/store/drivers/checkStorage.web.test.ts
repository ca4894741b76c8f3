/*
 * Checks how the browser's stored database files are examined before an opening, with pool files
 * and directory handles built in memory in place of the browser's. `header` and `poolFile` make
 * the bytes, `root` serves them as a directory, and the tests pass that to `checkStorage` or
 * `setAside`, with or without a record of what the storage should hold. Damage must stop the
 * opening with an error that says what is wrong; otherwise the files found are returned.
 */
import {
  checkStorage,
  checksum,
  DamagedStorageError,
  POOL_DIRECTORY,
  readPool,
  setAside,
  SET_ASIDE_DIRECTORY,
  type PoolFile,
} from './checkStorage.web';

/**
 * Data begins at this offset in every pool file, however short the header, so a file's size is
 * 4096 plus its data: 8192 bytes of data make a file of 12288.
 */
const SECTOR = 4096;

/** A pool file: `header` bytes at the start, then `dataBytes` of data. */
function poolFile(header: Uint8Array, dataBytes: number): PoolFile {
  const bytes = new Uint8Array(SECTOR + dataBytes);
  bytes.set(header);
  // Has just the size and `slice` of a real file, hence the cast. `bytes` is an extra for the
  // tests: `slice` reads the same array, so a later change to it shows in what is read.
  return { size: bytes.length, slice: (start, end) => ({ arrayBuffer: async () => bytes.slice(start, end).buffer }), bytes } as PoolFile;
}

function header({ path = '/app', flags = 0x100, checksum = [1, 2] }: { path?: string; flags?: number; checksum?: number[] }) {
  const bytes = new Uint8Array(528);
  bytes.set(new TextEncoder().encode(path));
  const view = new DataView(bytes.buffer);
  // Written big-endian, the default of `DataView`, while the two checksum words after it are
  // little-endian. Swapping either order would make a different header.
  view.setUint32(512, flags);
  view.setUint32(516, checksum[0], true);
  view.setUint32(520, checksum[1], true);
  return bytes;
}

type Entry = PoolFile | 'unreadable';

/**
 * `null` stands for a pool directory that does not exist, `{}` for one that exists and is empty.
 */
function root(files: Record<string, Entry> | null) {
  return async () => ({
    getDirectoryHandle: async (name: string) => {
      if (files === null || name !== POOL_DIRECTORY) throw Object.assign(new Error('not found'), { name: 'NotFoundError' });
      return {
        async *entries() {
          for (const [fileName, file] of Object.entries(files)) {
            yield [
              fileName,
              {
                kind: 'file',
                getFile: async () => {
                  // Thrown by `getFile`, so the file's name is still listed while its content
                  // cannot be had.
                  if (file === 'unreadable') throw new Error('NoModificationAllowedError');
                  return file;
                },
              },
            ] as [string, { kind: string; getFile: () => Promise<PoolFile> }];
          }
        },
      };
    },
  });
}

describe('the browser’s database files are checked before SQLite opens them', () => {
  // With no record to compare with, the files alone decide. Two nulls mean that no database was
  // found; a bare null means that this could not be told.
  test.each([
    ['no database stored yet', null, { main: null, log: null }],
    ['free files, with or without leftovers after the header', { a: poolFile(new Uint8Array(528), 0), b: poolFile(new Uint8Array(528), 300) }, { main: null, log: null }],
    ['a header with nothing behind it', { a: poolFile(header({}), 0) }, { main: null, log: null }],
    // What another tab holds cannot be told: not taken for no database.
    ['a file held by another tab', { a: 'unreadable' as const }, null],
  ])('%s: the opening goes on, with the files as found', async (_, files, found) => {
    await expect(checkStorage('app', null, root(files))).resolves.toEqual(found);
  });

  test.each([
    ['a checksum that does not match its path', header({ checksum: [0, 0] })],
    ['flags no kept file has', header({ flags: 0x8 | 0x100 })],
  ])('data behind %s stops the opening with a clear error', async (_, damaged) => {
    // The rejection is caught as a value so that its class and its message can both be checked.
    // Had the opening gone on, the files found would land here and fail the class check.
    const error = await checkStorage('app', null, root({ x1: poolFile(damaged, 8192), x2: poolFile(new Uint8Array(528), 0) })).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(DamagedStorageError);
    expect((error as Error).message).toMatch(/damaged: one of its files can no longer be read.*kept as it is/);
  });
});

describe('before a new database opens beside damaged storage', () => {
  test('the files with data behind a broken header are copied aside whole; sound and free files are not', async () => {
    const damaged = poolFile(header({ checksum: [0, 0] }), 8192);
    const copies = new Map<string, Uint8Array>();
    const directories: string[] = [];
    const pool = await (await root({ x1: damaged, x2: poolFile(new Uint8Array(528), 0) })()).getDirectoryHandle(POOL_DIRECTORY);
    // Stands for any directory: each one asked for is noted and answers with a deeper path. Only
    // the pool, asked for at the top, is served from the files above, and it is not noted, so the
    // first entry is the folder for the copies.
    const folder = (path: string): unknown => ({
      getDirectoryHandle: async (name: string) => {
        if (name === POOL_DIRECTORY && path === '') return pool;
        directories.push(`${path}/${name}`);
        return folder(`${path}/${name}`);
      },
      getFileHandle: async (name: string) => ({
        createWritable: async () => ({
          // A later write to the same path replaces the earlier one, so the copy matches only if
          // the last write holds the whole file.
          write: async (data: ArrayBuffer) => void copies.set(`${path}/${name}`, new Uint8Array(data)),
          close: async () => undefined,
        }),
      }),
    });
    await setAside(async () => folder('') as never);
    expect(directories[0]).toBe(`/${SET_ASIDE_DIRECTORY}`);
    // Just x1 is copied, into a folder of its own whose name is left open. The comparison after it
    // covers all 12288 bytes, header included.
    expect([...copies.keys()]).toEqual([expect.stringMatching(new RegExp(`^/${SET_ASIDE_DIRECTORY}/[^/]+/x1$`))]);
    expect([...copies.values()][0]).toEqual((damaged as PoolFile & { bytes: Uint8Array }).bytes);
  });
});

describe('the database’s own files are compared with the storage record', () => {
  // Twelve writes, ten of them checkpointed: the last two can only be in the log, so its absence
  // is a loss. At the last checkpoint the main file held 40960 bytes, and a shorter one has lost
  // data.
  const record = {
    database: 'app',
    writes: 12,
    checkpointWrites: 10,
    days: 300,
    countedAt: 10,
    hasSetting: true,
    lastWrite: '2026-03-04T13:00:00.000Z',
    checkpointBytes: 40960,
    isClean: false,
  };
  /** A pool file with a sound header naming `path`. */
  const sound = (path: string, bytes: number) => {
    // The checksum covers the first 516 bytes, the path and the flags, and is stored right behind
    // them. The header is therefore built twice: once to compute the checksum, once to carry it.
    const corpus = header({ path }).subarray(0, 516);
    const file = poolFile(header({ path, checksum: checksum(corpus) }), bytes);
    // A main file with data also needs the text that opens every SQLite database file, placed
    // where the data begins. The log has no such text, and an empty file no room for it.
    if (path === '/app' && bytes > 0) {
      (file as PoolFile & { bytes: Uint8Array }).bytes.set(new TextEncoder().encode('SQLite format 3\u0000'), SECTOR);
    }
    return file;
  };
  const main = (bytes: number) => sound('/app', bytes);
  const log = (bytes: number) => sound('/app-wal', bytes);
  // Each case must fail with its own message, so that one kind of damage is not reported as
  // another: 8192 bytes against the recorded 40960, for instance, is 'cut short', not 'missing'.
  test.each([
    ['the main file cut to its header', { a: main(0), b: log(4096) }, /empty/],
    ['the main file gone', { b: log(4096) }, /missing/],
    ['the main file shorter than at the last checkpoint', { a: main(8192), b: log(4096) }, /cut short/],
    ['the log gone while it holds the last writes', { a: main(40960) }, /log .* is missing/],
  ])('%s stops the opening', async (_, files, message) => {
    await expect(checkStorage('app', record, root(files))).rejects.toThrow(message);
  });

  // The near misses of the cases above. With `checkpointWrites` raised to 12, equal to `writes`,
  // the log holds nothing that the main file lacks and may be gone.
  test.each([
    ['files as the record says', { a: main(40960), b: log(4096) }, record],
    ['no log once everything was checkpointed', { a: main(40960) }, { ...record, checkpointWrites: 12 }],
    // Emptied by a checkpoint the record did not hear of: the opened database tells.
    ['an empty log while it should hold the last writes', { a: main(40960), b: log(0) }, record],
    ['no files, and a record of an empty database', {}, { ...record, writes: 0, days: 0, hasSetting: false }],
  ])('%s: the opening goes on', async (_, files, said) => {
    // Sizes found are those behind the header: main(40960) is a file of 45056 bytes and is
    // reported as 40960. An empty log gives 0, a missing one null.
    const found = await checkStorage('app', said, root(files));
    // The files as found: the main file and the log by their sizes behind the header.
    expect({ main: found?.main?.size ?? null, log: found?.log?.size ?? null }).toEqual({
      main: 'a' in files ? files.a.size - SECTOR : null,
      log: 'b' in files ? files.b.size - SECTOR : null,
    });
  });
});

test('the pool’s files are read side by side, and judged in the directory’s order', async () => {
  // Each read waits until every file's has started: read one after another, the check would never end.
  const names = ['x1', 'x2', 'x3', 'x4'];
  let started = 0;
  let allStarted = () => undefined as void;
  // The promise's callback runs at once, so `allStarted` is already the real resolver when the
  // first file is asked for.
  const everyRead = new Promise<void>((resolve) => (allStarted = resolve));
  const damaged = poolFile(header({ checksum: [0, 0] }), 8192);
  const directory = {
    async *entries() {
      for (const name of names) {
        yield [
          name,
          {
            kind: 'file',
            getFile: async () => {
              // The fourth call releases all four.
              if (++started === names.length) allStarted();
              await everyRead;
              return damaged;
            },
          },
        ] as [string, { kind: string; getFile: () => Promise<PoolFile> }];
      }
    },
  };
  // Every file is damaged, so the names must come back in the order in which the directory listed
  // them; `held` is false because each file could be read.
  await expect(readPool(directory)).resolves.toEqual({ damaged: names, files: { main: null, log: null }, held: false });
});
