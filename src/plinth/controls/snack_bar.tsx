/*
 * Keeps one message and one bottom inset in module variables, so that any code can show or hide
 * the bar without a React context. A call replaces the value and notifies the subscribed host,
 * which reads it again and draws it. The host also runs the timer that hides the message, so a
 * message shown while no host is mounted waits, and its time starts when one mounts.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { override, PlinthTheme } from '../theme/plinth_theme';
import { useAnnouncement } from './announcement';

/** A text button at the end of the bar; pressing it hides the bar. */
export interface SnackBarAction {
  label: string;
  textColor: string;
  /** Runs after the bar has been hidden. */
  onPressed?: () => void;
}

export interface SnackBarMessage {
  /**
   * Tells messages apart even when their texts are equal, so that a late timer or press hides only
   * its own.
   */
  id: number;
  text: string;
  textColor: string;
  backgroundColor: string;
  durationMs: number;
  action: SnackBarAction | null;
}

/**
 * A field left out takes showSnackBar's default. A durationMs of 0 counts as given and hides the
 * bar almost at once.
 */
export interface SnackBarOptions {
  textColor?: string;
  backgroundColor?: string;
  durationMs?: number;
  action?: SnackBarAction;
}

/**
 * Replaced as a whole, not changed in place: useSyncExternalStore compares by identity and would
 * miss a change inside the object.
 */
let current: SnackBarMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: SnackBarMessage | null) {
  // Set before the listeners run, because they read it back.
  current = message;
  listeners.forEach((listener) => listener());
}

/** Shows a transient message bar at the bottom of the screen, replacing any shown one. */
export function showSnackBar(
  text: string,
  {
    textColor = '#FFFFFF',
    backgroundColor = '#323232',
    durationMs = 4000,
    action,
  }: SnackBarOptions = {},
): void {
  // The same text shown again is still a new object, so its time starts over: repeated after 3000
  // of 4000 ms, it stays until 7000.
  publish({ id: nextId++, text, textColor, backgroundColor, durationMs, action: action ?? null });
}

export function hideSnackBar(): void {
  publish(null);
}

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The height kept free at the bottom of the screen (a tab bar's): the bar shows above it. */
let bottomInset = 0;
const insetListeners = new Set<() => void>();

export function setSnackBarBottomInset(height: number): void {
  if (height === bottomInset) return;
  bottomInset = height;
  insetListeners.forEach((listener) => listener());
}

function subscribeInset(listener: () => void) {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  const bottom = useSyncExternalStore(subscribeInset, () => bottomInset);
  useAnnouncement(message?.text);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(
      () => current?.id === message.id && hideSnackBar(),
      message.durationMs,
    );
    // Runs when the message is replaced or the host unmounts, so an old timer does not outlive its
    // message.
    return () => clearTimeout(timer);
  }, [message]);
  // Comes after the hooks, which have to run in the same order on each render, with or without a
  // message.
  if (!message) return null;
  const theme = PlinthTheme.of();
  const { action } = message;
  // The colours as the design gives them, drawn in the palette in force.
  const background = theme.designed(message.backgroundColor);
  const onBar = (colour: string) => theme.legible(theme.designed(colour), background);
  return (
    <View style={[styles.bar, { bottom, backgroundColor: background }]} testID="snack-bar">
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[theme.bodyMedium, styles.text, { color: onBar(message.textColor) }]}
      >
        {message.text}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID="snack-bar-action"
          hitSlop={8}
          style={styles.action}
          onPress={() => {
            // A newer message may have been published before this bar was redrawn; it stays, and
            // the pressed action still runs.
            if (current?.id === message.id) hideSnackBar();
            action.onPressed?.();
          }}
        >
          <Text
            style={override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              fontWeight: 500,
              color: onBar(action.textColor),
            })}
          >
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 8,
    minHeight: 48,
  },
  text: { flex: 1, paddingVertical: 14, paddingRight: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});
