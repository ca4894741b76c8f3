// On the phone SQLite itself refuses a file that is not a database ("file is not
// a database") without writing to it, but opens a missing or empty file as a new
// database. So before it opens them, the files are looked at through the device
// layer and compared with the record of what they hold (see damage.ts).
import { device, type StorageRecord } from '../../device';
import { checkFiles, holdsData } from './damage';

export async function checkStorage(database: string, record: StorageRecord | null): Promise<void> {
  if (!holdsData(record)) return;
  const files = await device.storageRecords.files(database).catch(() => null);
  if (files) checkFiles(record, files);
}

/** Nothing to copy aside on the phone: SQLite leaves files it does not open as they are. */
export async function setAside(): Promise<void> {}
