import { checkStorage, DamagedStorageError, POOL_DIRECTORY, type PoolFile } from './checkStorage.web';

const SECTOR = 4096;

/** A pool file: `header` bytes at the start, then `dataBytes` of data. */
function poolFile(header: Uint8Array, dataBytes: number): PoolFile {
  const bytes = new Uint8Array(SECTOR + dataBytes);
  bytes.set(header);
  return { size: bytes.length, slice: (start, end) => ({ arrayBuffer: async () => bytes.slice(start, end).buffer }) };
}

function header({ path = '/app', flags = 0x100, checksum = [1, 2] }: { path?: string; flags?: number; checksum?: number[] }) {
  const bytes = new Uint8Array(528);
  bytes.set(new TextEncoder().encode(path));
  const view = new DataView(bytes.buffer);
  view.setUint32(512, flags);
  view.setUint32(516, checksum[0], true);
  view.setUint32(520, checksum[1], true);
  return bytes;
}

type Entry = PoolFile | 'unreadable';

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
  test.each([
    ['no database stored yet', null],
    ['free files, with or without leftovers after the header', { a: poolFile(new Uint8Array(528), 0), b: poolFile(new Uint8Array(528), 300) }],
    ['a header with nothing behind it', { a: poolFile(header({}), 0) }],
    ['a file held by another tab', { a: 'unreadable' as const }],
  ])('%s: the opening goes on', async (_, files) => {
    await expect(checkStorage('app', null, root(files))).resolves.toBeUndefined();
  });

  test.each([
    ['a checksum that does not match its path', header({ checksum: [0, 0] })],
    ['flags no kept file has', header({ flags: 0x8 | 0x100 })],
  ])('data behind %s stops the opening with a clear error', async (_, damaged) => {
    const error = await checkStorage('app', null, root({ x1: poolFile(damaged, 8192), x2: poolFile(new Uint8Array(528), 0) })).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(DamagedStorageError);
    expect((error as Error).message).toMatch(/damaged: one of its files can no longer be read.*kept as it is/);
  });
});
