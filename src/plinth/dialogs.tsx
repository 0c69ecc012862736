import { useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

interface OpenDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  onClosed: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

export interface DialogOptions {
  /** Whether a tap on the dim area beside the pop-up closes it. */
  barrierDismissible?: boolean;
}

/**
 * Shows a pop-up above every page and resolves when it has been closed. Pop-ups are not pages, so
 * closing the top pop-up can never remove the page beneath it.
 */
export function showDialog(content: ReactNode, { barrierDismissible = false }: DialogOptions = {}) {
  return new Promise<void>((resolve) => {
    publish([...dialogs, { id: nextId++, content, barrierDismissible, onClosed: resolve }]);
  });
}

/** Closes the top-most pop-up, if any. */
export function closeTopDialog(): void {
  const top = dialogs[dialogs.length - 1];
  if (!top) return;
  publish(dialogs.slice(0, -1));
  top.onClosed();
}

/** Closes every pop-up (a navigation that replaces the history takes them with it). */
export function closeAllDialogs(): void {
  const closing = dialogs;
  publish([]);
  closing.reverse().forEach((dialog) => dialog.onClosed());
}

export function openDialogCount(): number {
  return dialogs.length;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * One modal layer holds every open pop-up, stacked in order (iOS shows only one modal at a time). Only
 * the top pop-up's barrier answers taps beside it.
 */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const top = open[open.length - 1];
  return (
    <Modal
      transparent
      visible={top !== undefined}
      animationType="fade"
      onRequestClose={() => {
        if (top?.barrierDismissible) closeTopDialog();
      }}
    >
      {open.map((dialog) => (
        <View key={dialog.id} style={[StyleSheet.absoluteFill, styles.barrier]}>
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              Keyboard.dismiss();
              if (dialog === top && dialog.barrierDismissible) closeTopDialog();
            }}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {dialog.content}
          </View>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
