import { useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

interface OpenDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  fullScreen: boolean;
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
  /** Whether a tap on the dim area beside the pop-up (or the system back action) closes it. */
  barrierDismissible?: boolean;
  /**
   * Covers the whole screen, without the dim area or centring: for full-screen layers such as the
   * camera scanner, which must show above any open pop-up (iOS shows one modal layer at a time).
   */
  fullScreen?: boolean;
}

/** An open pop-up: `closed` resolves once it has gone, however it was closed. */
export interface DialogHandle {
  closed: Promise<void>;
  /** Closes exactly this pop-up, if it is still open. */
  close(): void;
}

/** Shows a pop-up above every page and hands back its handle. */
export function openDialog(
  content: ReactNode,
  { barrierDismissible = false, fullScreen = false }: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  const closed = new Promise<void>((resolve) => {
    publish([...dialogs, { id, content, barrierDismissible, fullScreen, onClosed: resolve }]);
  });
  return {
    closed,
    close() {
      const dialog = dialogs.find((open) => open.id === id);
      if (!dialog) return;
      publish(dialogs.filter((open) => open !== dialog));
      dialog.onClosed();
    },
  };
}

/**
 * Shows a pop-up above every page and resolves when it has been closed. Pop-ups are not pages, so
 * closing the top pop-up can never remove the page beneath it.
 */
export function showDialog(content: ReactNode, options: DialogOptions = {}): Promise<void> {
  return openDialog(content, options).closed;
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
        <View
          key={dialog.id}
          style={[StyleSheet.absoluteFill, !dialog.fullScreen && styles.barrier]}
        >
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              Keyboard.dismiss();
              if (dialog === top && dialog.barrierDismissible) closeTopDialog();
            }}
          />
          <View
            style={dialog.fullScreen ? StyleSheet.absoluteFill : styles.centre}
            pointerEvents="box-none"
          >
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
