// The phone's record: a small JSON file beside the database files, in the
// directory expo-sqlite keeps them in (documents/SQLite). Written whole each
// time: a torn write reads as no record, which is never worse than before.
import { Directory, File, Paths } from 'expo-file-system';

import { parseRecord } from './parse';
import type { DatabaseFiles, FileFacts, StorageRecord, StorageRecords } from './types';

const directory = () => new Directory(Paths.document, 'SQLite');
const RECORD_NAME = 'storage-record.json';

async function facts(file: File): Promise<FileFacts | null> {
  if (!file.exists) return null;
  const size = file.size ?? 0;
  if (size === 0) return { size, head: new Uint8Array() };
  const handle = file.open();
  try {
    return { size, head: await handle.readBytes(Math.min(size, 16)) };
  } finally {
    handle.close();
  }
}

const storageRecords: StorageRecords = {
  async read(): Promise<StorageRecord | null> {
    const file = new File(directory(), RECORD_NAME);
    if (!file.exists) return null;
    try {
      return parseRecord(JSON.parse(await file.text()));
    } catch {
      return null;
    }
  },
  async write(record: StorageRecord): Promise<void> {
    const folder = directory();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, RECORD_NAME);
    if (!file.exists) file.create();
    file.write(JSON.stringify(record));
  },
  async files(database: string): Promise<DatabaseFiles | null> {
    // Only read: opening a file this way never writes to it.
    return {
      main: await facts(new File(directory(), database)),
      log: await facts(new File(directory(), `${database}-wal`)),
    };
  },
};

export default storageRecords;
