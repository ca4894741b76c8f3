// Sharing for tests: keeps every file handed over.
import { FakeRecorder } from '../FakeRecorder';
import type { Share, SharedFile } from './types';

export class FakeShare extends FakeRecorder<'shareFile'> implements Share {
  shared: SharedFile[] = [];

  async shareFile(file: SharedFile): Promise<void> {
    this.record('shareFile', [file]);
    this.shared.push({ ...file });
  }
}
