// The browser's record: a localStorage key, outside the private file system the
// database lives in. The database's files are read by the store's storage check
// (src/store/drivers/checkStorage.web.ts), which knows the pool they are kept in.
import { browserStorage } from '../StoredValue';
import { parseRecord } from './parse';
import type { DatabaseFiles, StorageRecord, StorageRecords } from './types';

export const RECORD_KEY = 'solvane.storage';

const storageRecords: StorageRecords = {
  async read(): Promise<StorageRecord | null> {
    try {
      const raw = browserStorage()?.getItem(RECORD_KEY);
      return raw == null ? null : parseRecord(JSON.parse(raw));
    } catch {
      return null;
    }
  },
  async write(record: StorageRecord): Promise<void> {
    const storage = browserStorage();
    if (!storage) throw new Error('No storage for the data record');
    storage.setItem(RECORD_KEY, JSON.stringify(record));
  },
  async files(): Promise<DatabaseFiles | null> {
    return null;
  },
};

export default storageRecords;
