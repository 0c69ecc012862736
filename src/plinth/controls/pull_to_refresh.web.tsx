import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';

import type { PullToRefreshProps } from './pull_to_refresh';

/** How far the list must be pulled down, from its top, to refresh. */
const pullDistance = 70;
const indicatorHeight = 48;

/** The pull: where the list is scrolled to, and what a long enough pull does. */
class PullGesture {
  private scrollTop = 0;
  private refresh: () => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(showPulled: (distance: number) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        this.scrollTop <= 0 && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // A drag over text also selects it, and the selection would end the pull.
      onPanResponderGrant: () => globalThis.getSelection?.()?.removeAllRanges(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => showPulled(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        showPulled(0);
        if (gesture.dy >= pullDistance) this.refresh();
      },
      onPanResponderTerminate: () => showPulled(0),
    });
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  setRefresh(refresh: () => void): void {
    this.refresh = refresh;
  }
}

/**
 * Browsers have no pull-to-refresh for a scrolled element (RefreshControl draws nothing there): a
 * downward drag (mouse or touch) that starts with the list at its top refreshes once it is pulled
 * far enough; the ring shows while pulling and while the refresh runs.
 */
export function PullToRefresh({ refreshing, onRefresh, colour, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPulled));
  useEffect(() => gesture.setRefresh(onRefresh), [gesture, onRefresh]);
  const height = refreshing ? indicatorHeight : Math.min(pulled / 2, indicatorHeight);
  return (
    <View style={styles.fill} {...gesture.responder.panHandlers}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]} testID="pull-to-refresh-indicator">
          <ActivityIndicator color={colour} animating={refreshing || pulled >= pullDistance} />
        </View>
      ) : null}
      {children(gesture.onScroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
