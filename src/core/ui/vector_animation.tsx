/*
 * Checks decoded vector animation files and plays their sequences. A single animated value runs
 * from 0 to 1 over the chosen sequence, and the opacity and scale of each shape are interpolated
 * from it, which keeps the shapes in step. The shapes are stacked in file order, each in a layer
 * covering the whole picture.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useInScript } from './script';

/**
 * The time is a fraction of the sequence, not milliseconds, because it is matched against
 * progress: 0.5 in a sequence of 2000 ms falls at 1000 ms.
 */
type Keyframe = [at: number, value: number];

export interface VectorAnimationFile {
  width: number;
  height: number;
  shapes: { id: string; d: string; fill?: string; stroke?: string; strokeWidth?: number }[];
  sequences: Record<
    string,
    {
      duration: number;
      loop: boolean;
      tracks: { shape: string; property: 'opacity' | 'scale'; keyframes: Keyframe[] }[];
    }
  >;
}

/**
 * Finite is checked too, since JSON can hold a number such as 1e999, which decodes to Infinity.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Checks a decoded animation file; a malformed file fails here rather than mid-animation. */
export function parseVectorAnimation(json: unknown): VectorAnimationFile {
  // The cast itself checks nothing. The tests below stop at the first failure, so the object and
  // null checks must stay ahead of those that read properties.
  const file = json as VectorAnimationFile;
  const ok =
    typeof json === 'object' &&
    json !== null &&
    isNumber(file.width) &&
    isNumber(file.height) &&
    Array.isArray(file.shapes) &&
    file.shapes.every((s) => typeof s.id === 'string' && typeof s.d === 'string') &&
    typeof file.sequences === 'object' &&
    Object.values(file.sequences).every(
      (seq) =>
        isNumber(seq.duration) &&
        Array.isArray(seq.tracks) &&
        seq.tracks.every(
          (t) =>
            (t.property === 'opacity' || t.property === 'scale') &&
            t.keyframes.length >= 2 &&
            t.keyframes.every((k) => k.length === 2 && isNumber(k[0]) && isNumber(k[1])),
        ),
    );
  if (!ok) throw new Error('Not a vector animation file');
  return file;
}

/**
 * Keyframes must be in time order, and interpolation needs at least two. From [0.2, 0] and [0.6,
 * 1], progress 0.4 gives 0.5; clamping holds 0 before 0.2 and 1 after 0.6.
 */
function interpolate(progress: Animated.Value, keyframes: Keyframe[]) {
  return progress.interpolate({
    inputRange: keyframes.map(([at]) => at),
    outputRange: keyframes.map(([, value]) => value),
    extrapolate: 'clamp',
  });
}

/**
 * Plays one named sequence of a small vector animation file: each shape is a
 * path whose opacity and scale follow keyframes over the sequence.
 */
export function VectorAnimation({
  file,
  sequence,
  size,
  label,
}: {
  file: VectorAnimationFile;
  sequence: string;
  size: number;
  /** What the picture shows, for screen readers: one picture, not its shapes. */
  label: string;
}) {
  const inScript = useInScript();
  const progress = useState(() => new Animated.Value(0))[0];
  // An unknown name gives undefined: nothing is played, and the shapes are drawn still at full
  // opacity and normal scale.
  const seq = file.sequences[sequence];

  useEffect(() => {
    if (!seq) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: seq.duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = seq.loop ? Animated.loop(run) : run;
    animation.start();
    // A looping sequence has no end of its own, so it must be stopped when the sequence changes or
    // the picture is removed.
    return () => animation.stop();
  }, [progress, seq]);

  // The longer side becomes size and the proportions stay: a 200 by 100 file at size 60 has scale
  // 0.3 and is drawn 60 by 30.
  const scale = size / Math.max(file.width, file.height);
  return (
    <View
      testID={`vector-animation-${sequence}`}
      accessible
      role="img"
      aria-label={inScript(label)}
      style={{ width: file.width * scale, height: file.height * scale }}
    >
      {file.shapes.map((shape) => {
        const tracks = seq?.tracks.filter((t) => t.shape === shape.id) ?? [];
        // If a shape has two tracks for the same property, the first one in the file is used.
        const opacity = tracks.find((t) => t.property === 'opacity');
        const grow = tracks.find((t) => t.property === 'scale');
        // Opacity and scale act on the view around the shape's own Svg, so shapes move
        // independently. The view covers the whole picture, so scaling is around the picture's
        // centre, not the shape's.
        return (
          <Animated.View
            key={shape.id}
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: opacity ? interpolate(progress, opacity.keyframes) : 1,
                transform: [{ scale: grow ? interpolate(progress, grow.keyframes) : 1 }],
              },
            ]}
          >
            <Svg
              width="100%"
              height="100%"
              viewBox={`0 0 ${file.width} ${file.height}`}
              preserveAspectRatio="xMidYMid meet"
            >
              <Path
                d={shape.d}
                fill={shape.fill ?? 'none'}
                stroke={shape.stroke}
                strokeWidth={shape.strokeWidth}
                strokeLinecap="round"
              />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}
