// The file chooser for tests: `next` is what the user picks (null: they cancel).
import { FakeRecorder } from '../FakeRecorder';
import type { ChosenFile, Documents } from './types';

export class FakeDocuments extends FakeRecorder<'choose' | 'read'> implements Documents {
  next: { name: string; text: string; size?: number } | null = null;

  async choose(mimeTypes: string[]): Promise<ChosenFile | null> {
    this.record('choose', [mimeTypes]);
    const picked = this.next;
    if (!picked) return null;
    return {
      name: picked.name,
      size: picked.size ?? new TextEncoder().encode(picked.text).length,
      text: async () => {
        this.record('read', [picked.name]);
        return picked.text;
      },
    };
  }
}
