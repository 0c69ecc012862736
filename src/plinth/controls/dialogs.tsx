import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

/** One open pop-up: close exactly this one, and learn when it has closed (however it closed). */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /** Whether a tap on the dim area beside the pop-up (or the back button) closes it. */
  barrierDismissible?: boolean;
  /** Whether the system's back action closes it (default: as `barrierDismissible`). */
  backDismissible?: boolean;
  /**
   * Covers the whole screen, without the dim area: for full-screen layers such as the camera
   * scanner, which must show above any open pop-up (iOS shows one modal layer at a time).
   */
  fullScreen?: boolean;
}

type Placement = 'centre' | 'bottom' | 'fullScreen';

interface OpenDialog {
  id: number;
  content: ReactNode;
  placement: Placement;
  barrierDismissible: boolean;
  backDismissible: boolean;
  openedAt: number;
  handle: DialogHandle;
}

/** A tap beside a pop-up this soon after it opened belongs to the gesture that opened it. */
export const barrierGraceMs = 400;

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const now = () => performance.now();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function open(content: ReactNode, placement: Placement, options: DialogOptions): DialogHandle {
  const id = nextId++;
  let resolveClosed!: () => void;
  let isOpen = true;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  const handle: DialogHandle = {
    close() {
      if (!isOpen) return;
      isOpen = false;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolveClosed();
    },
    closed,
    get isOpen() {
      return isOpen;
    },
  };
  publish([
    ...dialogs,
    {
      id,
      content,
      placement,
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.backDismissible ?? options.barrierDismissible ?? false,
      openedAt: now(),
      handle,
    },
  ]);
  return handle;
}

/**
 * Opens a pop-up centred above every page. Pop-ups are not pages, so closing one can never remove
 * the page beneath it.
 */
export function openDialog(content: ReactNode, options: DialogOptions = {}): DialogHandle {
  return open(content, options.fullScreen ? 'fullScreen' : 'centre', options);
}

/** Opens a pop-up and resolves once it has been closed. */
export function showDialog(content: ReactNode, options: DialogOptions = {}): Promise<void> {
  return openDialog(content, options).closed;
}

/**
 * Opens a panel rising from the bottom of the screen, closed by a tap beside it or the back button;
 * it is never dragged.
 */
export function openBottomSheet(content: ReactNode): DialogHandle {
  return open(content, 'bottom', { barrierDismissible: true });
}

/** Closes every pop-up (a navigation that replaces the history takes them with it). */
export function closeAllDialogs(): void {
  [...dialogs].reverse().forEach((dialog) => dialog.handle.close());
}

export function openDialogCount(): number {
  return dialogs.length;
}

const DialogHandleContext = createContext<DialogHandle | null>(null);

/** The handle of the pop-up this component is shown in (null outside pop-ups). */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogHandleContext);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the pop-up on a tap beside it, unless that tap began before it could have been seen. */
function Barrier({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const pressStartedAt = useRef(0);
  return (
    <Pressable
      accessible={false}
      // Only for a tap beside the pop-up: keyboard focus goes to the pop-up's own controls.
      tabIndex={-1}
      testID="dialog-barrier"
      style={StyleSheet.absoluteFill}
      onPressIn={() => (pressStartedAt.current = now())}
      onPress={() => {
        Keyboard.dismiss();
        const seen = pressStartedAt.current - dialog.openedAt >= barrierGraceMs;
        if (isTop && dialog.barrierDismissible && seen) dialog.handle.close();
      }}
    />
  );
}

/** A tap on the pop-up itself, outside its controls, only moves the keyboard focus away. */
function Content({ dialog }: { dialog: OpenDialog }) {
  return (
    <View
      testID="dialog-content"
      style={dialog.placement === 'bottom' ? styles.sheetContent : styles.centreContent}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <DialogHandleContext.Provider value={dialog.handle}>
        {dialog.content}
      </DialogHandleContext.Provider>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** The bottom panel rises into place when it opens. */
function RisingPanel({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.bottom}
      pointerEvents="box-none"
    >
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * One modal layer holds every open pop-up, stacked in order (iOS shows only one modal at a time). Only
 * the top pop-up's barrier answers taps beside it.
 */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, () => dialogs);
  const top = shown[shown.length - 1];
  // In a browser a closing layer keeps its focus trap through its fade-out and pulls the focus back
  // into itself, away from a field the next page focuses; there the empty layer goes at once.
  if (Platform.OS === 'web' && top === undefined) return null;
  return (
    <Modal
      transparent
      visible={top !== undefined}
      animationType="fade"
      onRequestClose={() => {
        if (top?.backDismissible) top.handle.close();
      }}
    >
      {shown.map((dialog) => (
        <View
          key={dialog.id}
          style={[StyleSheet.absoluteFill, dialog.placement !== 'fullScreen' && styles.barrier]}
        >
          {dialog.placement === 'fullScreen' ? (
            <DialogHandleContext.Provider value={dialog.handle}>
              <View style={StyleSheet.absoluteFill}>{dialog.content}</View>
            </DialogHandleContext.Provider>
          ) : (
            <>
              <Barrier dialog={dialog} isTop={dialog === top} />
              {dialog.placement === 'bottom' ? (
                <RisingPanel>
                  <Content dialog={dialog} />
                </RisingPanel>
              ) : (
                <View style={styles.centre} pointerEvents="box-none">
                  <Content dialog={dialog} />
                </View>
              )}
            </>
          )}
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centreContent: { width: '100%', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
