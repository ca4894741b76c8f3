// Audio for tests: keeps every mode set and every sound played.
import { FakeRecorder } from '../FakeRecorder';
import type { Audio, AudioMode, SoundSource } from './types';

type Op = 'setAudioMode' | 'playOnce';

export class FakeAudio extends FakeRecorder<Op> implements Audio {
  modes: AudioMode[] = [];
  played: SoundSource[] = [];

  async setAudioMode(mode: AudioMode): Promise<void> {
    this.record('setAudioMode', [mode]);
    this.modes.push({ ...mode });
  }

  async playOnce(source: SoundSource): Promise<void> {
    this.record('playOnce', [source]);
    this.played.push(source);
  }
}
