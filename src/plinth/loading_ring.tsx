import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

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

/** A circular progress ring (82 % filled by default) that keeps turning while shown. */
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
  const inner = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * inner;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, rotation]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={inner}
          stroke={backgroundColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        <Circle
          cx={radius}
          cy={radius}
          r={inner}
          stroke={progressColor}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference * percent} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
    </Animated.View>
  );
}
