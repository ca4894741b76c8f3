// The record for tests: kept in memory. `databaseFiles` answers `files`, so a
// test over real files on disk hands it a reader of them.
import { FakeRecorder } from '../FakeRecorder';
import type { DatabaseFiles, StorageRecord, StorageRecords } from './types';

export class FakeStorageRecords extends FakeRecorder<'read' | 'write' | 'files'> implements StorageRecords {
  stored: StorageRecord | null = null;
  databaseFiles: (database: string) => DatabaseFiles | null = () => null;

  async read(): Promise<StorageRecord | null> {
    this.record('read', []);
    return this.stored === null ? null : { ...this.stored };
  }

  async write(record: StorageRecord): Promise<void> {
    this.record('write', [record]);
    this.stored = { ...record };
  }

  async files(database: string): Promise<DatabaseFiles | null> {
    this.record('files', [database]);
    return this.databaseFiles(database);
  }
}
