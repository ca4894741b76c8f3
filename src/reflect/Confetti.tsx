// A burst of confetti for a Highlight the user made time for: a buzz, then 200
// pieces shot up from the middle of the screen, falling and fading as they go.
// Drawn with React Native's Animated: one progress value drives every piece.
// With reduced motion the burst is a still mark instead: a ring of pieces that
// stands for the flight's length and goes, nothing moving.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { device } from '../device';
import { CONFETTI_COLORS, useReducedMotion, useScreenWidth } from '../ui';
import { nativeDriver } from './nativeDriver';

export const CONFETTI_COUNT = 200;
/** The burst's origin, down from the top of the window. */
export const ORIGIN_Y = 400;
const BUZZ = [500];
const FADE_DELAY = 50;
const FADE_DURATION = 100;
const FLIGHT = 3200;
/** Points of each piece's path handed to the interpolation. */
const STEPS = 12;

type Piece = { color: string; size: number; xs: number[]; ys: number[]; turns: string[]; ratio: number };

/** Each piece flies off upward at a random angle and speed, then gravity takes it. */
function makePieces(random: () => number = Math.random): Piece[] {
  return Array.from({ length: CONFETTI_COUNT }, (_, index) => {
    const angle = -Math.PI / 2 + (random() - 0.5) * 1.6;
    const speed = 500 + random() * 700;
    const drag = 0.6 + random() * 0.4;
    const spin = (random() - 0.5) * 1440;
    const xs: number[] = [];
    const ys: number[] = [];
    const turns: string[] = [];
    for (let step = 0; step <= STEPS; step++) {
      const t = (step / STEPS) * (FLIGHT / 1000);
      xs.push(Math.cos(angle) * speed * drag * t);
      ys.push(Math.sin(angle) * speed * t + 0.5 * GRAVITY * t * t);
      turns.push(`${spin * (step / STEPS)}deg`);
    }
    return {
      color: CONFETTI_COLORS[index % CONFETTI_COLORS.length],
      size: 6 + random() * 6,
      ratio: 0.4 + random() * 0.6,
      xs,
      ys,
      turns,
    };
  });
}

const GRAVITY = 900;
const STEP_INPUTS = Array.from({ length: STEPS + 1 }, (_, step) => step / STEPS);

/** The still mark's pieces: a ring around the burst's origin, each turned along it. */
const STILL_PIECES = Array.from({ length: 24 }, (_, index) => {
  const angle = (index / 24) * 2 * Math.PI;
  const radius = 70 + (index % 3) * 18;
  return {
    color: CONFETTI_COLORS[index % CONFETTI_COLORS.length],
    x: Math.cos(angle) * radius,
    y: Math.sin(angle) * radius,
    turn: `${(angle * 180) / Math.PI + 90}deg`,
  };
});

function buzz(): void {
  try {
    device.vibration.vibrate(BUZZ);
  } catch {
    // A phone that cannot buzz still shows the confetti.
  }
}

export function Confetti() {
  return useReducedMotion() ? <StillConfetti /> : <Burst />;
}

/** The confetti for reduced motion: shown at once, still, for the flight's length. */
function StillConfetti() {
  const width = useScreenWidth();
  const [isShown, setShown] = useState(true);
  useEffect(() => {
    buzz();
    const timeout = setTimeout(() => setShown(false), FLIGHT);
    return () => clearTimeout(timeout);
  }, []);
  if (!isShown) return null;
  return (
    <View testID="confetti-still" pointerEvents="none" style={styles.layer}>
      {STILL_PIECES.map((piece, index) => (
        <View
          key={index}
          style={[
            styles.piece,
            styles.stillPiece,
            {
              left: width / 2 + piece.x,
              top: ORIGIN_Y + piece.y,
              backgroundColor: piece.color,
              transform: [{ rotate: piece.turn }],
            },
          ]}
        />
      ))}
    </View>
  );
}

function Burst() {
  const width = useScreenWidth();
  const [shown] = useState(() => new Animated.Value(0));
  const [flight] = useState(() => new Animated.Value(0));
  const [pieces] = useState(() => makePieces());

  useEffect(() => {
    buzz();
    const useNativeDriver = nativeDriver();
    const burst = Animated.parallel([
      Animated.timing(shown, { toValue: 1, delay: FADE_DELAY, duration: FADE_DURATION, useNativeDriver }),
      Animated.timing(flight, { toValue: 1, duration: FLIGHT, useNativeDriver }),
    ]);
    burst.start();
    return () => burst.stop();
  }, [shown, flight]);

  const fading = flight.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });

  return (
    // Pieces flown off the screen are cut there: they never make the editor around them scrollable.
    <View pointerEvents="none" style={styles.frame}>
      <Animated.View testID="confetti" pointerEvents="none" style={[styles.layer, { opacity: shown }]}>
        {pieces.map((piece, index) => (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                left: width / 2,
                top: ORIGIN_Y,
                width: piece.size,
                height: piece.size * piece.ratio,
                backgroundColor: piece.color,
                opacity: fading,
                transform: [
                  { translateX: flight.interpolate({ inputRange: STEP_INPUTS, outputRange: piece.xs }) },
                  { translateY: flight.interpolate({ inputRange: STEP_INPUTS, outputRange: piece.ys }) },
                  { rotate: flight.interpolate({ inputRange: STEP_INPUTS, outputRange: piece.turns }) },
                ],
              },
            ]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, zIndex: 10, overflow: 'hidden' },
  // Drawn 1.2 times its size, over everything in the editor.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, transform: [{ scale: 1.2 }] },
  piece: { position: 'absolute', borderRadius: 1 },
  stillPiece: { width: 10, height: 6 },
});
