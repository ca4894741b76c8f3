// The phone layer over a stand-in expo-audio (a native module, absent under jest).
import type { Audio } from './types';

/**
 * Just the player members that the layer reads, sets or calls; a layer that used another would
 * need it added here and in the factory below.
 */
type Player = { loop: boolean; currentTime: number; seekTo: jest.Mock; play: jest.Mock };

/**
 * Jest lifts the mock call above the other statements, and its factory may refer to outer
 * variables only when their names start with "mock".
 */
const mockPlayers: Player[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    // Looping starts switched on, so that the test for a false value proves the layer turned it
    // off.
    const player: Player = {
      loop: true,
      currentTime: 0,
      seekTo: jest.fn(async (seconds: number) => {
        player.currentTime = seconds;
      }),
      play: jest.fn(),
    };
    mockPlayers.push(player);
    return player;
  }),
}));

let expoAudio = jest.requireMock('expo-audio');
let audio: Audio;

beforeEach(() => {
  mockPlayers.length = 0;
  jest.resetModules();
  expoAudio = jest.requireMock('expo-audio');
  audio = jest.requireActual<{ default: Audio }>('./index').default;
});

const END_SOUND = 7;

describe('phone audio', () => {
  test('every mode call carries the whole mode', async () => {
    await audio.setAudioMode({ playsInSilentMode: true, staysActiveInBackground: true, ducksOthers: true });
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  });

  test('the first play starts a fresh player once, without seeking it before it has loaded', async () => {
    await audio.playOnce(END_SOUND);
    const [player] = mockPlayers;
    expect(player.loop).toBe(false);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('a replay reuses the player and rewinds it from its end first', async () => {
    await audio.playOnce(END_SOUND);
    mockPlayers[0].currentTime = 2.5;
    await audio.playOnce(END_SOUND);

    expect(mockPlayers).toHaveLength(1);
    const [player] = mockPlayers;
    expect(player.seekTo).toHaveBeenCalledWith(0);
    // Jest numbers calls across all mocks in one sequence, so the rewind must have a lower number
    // than the second play, which is at index 1.
    expect(player.seekTo.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[1]);
    expect(player.play).toHaveBeenCalledTimes(2);
  });
});
