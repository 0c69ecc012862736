/*
 * Holds at most one message in module state and draws it at the bottom of the screen. Showing or
 * hiding replaces that state and notifies the subscribed hosts, which read it again through
 * `useSyncExternalStore`. A mounted host also runs the timer that clears the message, so the
 * duration counts only while a host is on screen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlinthTheme } from './plinth_theme';

export interface SnackBarMessage {
  id: number;
  text: string;
  textColor: string;
  backgroundColor: string;
  durationMs: number;
}

let current: SnackBarMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: SnackBarMessage | null) {
  // Set before the listeners run, because a notified host reads `current` at once.
  current = message;
  listeners.forEach((listener) => listener());
}

/** Shows a transient message bar at the bottom of the screen, replacing any shown one. */
export function showSnackBar(
  text: string,
  { textColor = '#FFFFFF', backgroundColor = '#323232', durationMs = 4000 } = {},
): void {
  // The fresh id and object restart the host's effect, so repeating the same text gives it a full
  // duration again.
  publish({ id: nextId++, text, textColor, backgroundColor, durationMs });
}

export function hideSnackBar(): void {
  publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!message) return;
    // The id check keeps this timer from hiding a newer message.
    const timer = setTimeout(
      () => current?.id === message.id && hideSnackBar(),
      message.durationMs,
    );
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: message.backgroundColor }]}
    >
      <Text style={[PlinthTheme.of().bodyMedium, { color: message.textColor }]}>
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
