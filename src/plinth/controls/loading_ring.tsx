import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export const turnDurationMs = 1060;

/**
 * The page-load rotation: one full turn over 1060 ms (ease in and out), repeated while shown. Phones
 * run it on the native side; a browser has no native driver, so there it runs in JavaScript.
 */
export function useRotationOnPageLoad() {
  const [turns] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(turns, {
        toValue: 1,
        duration: turnDurationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turns]);
  const [rotate] = useState(() =>
    turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  return { transform: [{ rotate }] };
}

export interface LoadingRingProps {
  accessibilityLabel: string;
  radius?: number;
  lineWidth?: number;
  percent?: number;
  progressColor?: string;
  backgroundColor?: string;
}

/**
 * One half of the ring's progress: a clip of one side of the square (right or left), holding a
 * ring whose bottom and left quarters are drawn, which is half the ring between its 45 degree
 * corners, turned to cover the arc that side shows.
 */
function ProgressHalf({
  side,
  degrees,
  size,
  lineWidth,
  color,
}: {
  side: 'right' | 'left';
  degrees: number;
  size: number;
  lineWidth: number;
  color: string;
}) {
  const half = size / 2;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: side === 'right' ? half : 0,
        width: half,
        height: size,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -half : 0,
          width: size,
          height: size,
          borderRadius: half,
          borderWidth: lineWidth,
          borderTopColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
          borderLeftColor: color,
          // The drawn half runs clockwise from 135 to 315 degrees (0 at the top).
          transform: [{ rotate: `${degrees - 135}deg` }],
        }}
      />
    </View>
  );
}

/**
 * A circular progress ring (82 % filled by default, from the top, clockwise) that keeps turning
 * while shown. The arc is drawn with plain views: two half-ring clips, the left one only past
 * half-way.
 */
export function LoadingRing({
  accessibilityLabel,
  radius = 50,
  lineWidth = 10,
  percent = 0.82,
  progressColor = '#4B39EF',
  backgroundColor = '#F1F4F8',
}: LoadingRingProps) {
  const rotation = useRotationOnPageLoad();
  const size = radius * 2;
  const sweep = Math.min(Math.max(percent, 0), 1) * 360;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, rotation]}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: lineWidth,
          borderColor: backgroundColor,
        }}
      />
      {/* The right half shows the arc from 0 to 180 degrees, the left one from 180 to 360. */}
      {sweep > 0 ? (
        <ProgressHalf
          side="right"
          degrees={Math.min(sweep, 180) - 180}
          size={size}
          lineWidth={lineWidth}
          color={progressColor}
        />
      ) : null}
      {sweep > 180 ? (
        <ProgressHalf
          side="left"
          degrees={sweep - 180}
          size={size}
          lineWidth={lineWidth}
          color={progressColor}
        />
      ) : null}
    </Animated.View>
  );
}
