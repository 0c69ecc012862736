import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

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

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => {
            if (dialog.barrierDismissible) closeTopDialog();
          }}
        >
          <View style={styles.barrier}>
            <Pressable
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={() => dialog.barrierDismissible && closeTopDialog()}
            />
            <View style={styles.centre} pointerEvents="box-none">
              {dialog.content}
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
