import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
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

import { barrierGraceMs } from './barrier_grace';

/** One open pop-up: close exactly this one, and learn when it has closed (however it closed). */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /** Whether a tap on the dim area beside the pop-up closes it. */
  barrierDismissible?: boolean;
  /**
   * Whether the system's back action closes it (default true, as with any dialog); while one that
   * it does not close is on top, the back action does nothing at all.
   */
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
  /** The page shown when it opened: it closes once that page is no longer the one shown. */
  owner: string | undefined;
  handle: DialogHandle;
}

export { barrierGraceMs };

let dialogs: OpenDialog[] = [];
let nextId = 1;
/** When the last pop-up closed (by the page's monotonic clock). */
let lastClosedAt = -Infinity;
const listeners = new Set<() => void>();
const now = () => performance.now();
let shownPage: () => string | undefined = () => undefined;

/** Tells the pop-ups which page is shown (the navigator's focused route); set once by the navigator. */
export function trackShownPage(source: () => string | undefined): void {
  shownPage = source;
}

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
      lastClosedAt = now();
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
      backDismissible: options.backDismissible ?? true,
      openedAt: now(),
      owner: shownPage(),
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

/** Closes the pop-ups of pages that are no longer shown (after any change of the shown page). */
export function closeDialogsOfHiddenPages(): void {
  const page = shownPage();
  [...dialogs]
    .reverse()
    .filter((dialog) => dialog.owner !== undefined && dialog.owner !== page)
    .forEach((dialog) => dialog.handle.close());
}

/**
 * The system's back action while pop-ups are open: the top one closes, unless it is one that back
 * does not close, and then nothing happens. True when a pop-up took the action (the page beneath
 * must not also go back).
 */
export function handleBackPress(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  if (top.backDismissible) top.handle.close();
  return true;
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

/** Whether the pop-up takes presses on its controls yet: from `barrierGraceMs` after it opened. */
function useTakesPresses(dialog: OpenDialog): boolean {
  const [takes, setTakes] = useState(() => now() - dialog.openedAt >= barrierGraceMs);
  useEffect(() => {
    if (takes) return;
    const timer = setTimeout(() => setTakes(true), barrierGraceMs - (now() - dialog.openedAt));
    return () => clearTimeout(timer);
  }, [dialog, takes]);
  return takes;
}

/**
 * Browsers fire a press from the click, whichever element took the touch: a click whose press began
 * before the pop-up took presses is stopped before it reaches the control under it.
 */
function useWebPressGuard() {
  const node = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || element === null) return;
    let pressBeganTooSoon = false;
    // The pop-up reads as busy until it takes presses.
    const onPointerDown = () => (pressBeganTooSoon = element.getAttribute('aria-busy') === 'true');
    const onClick = (event: Event) => {
      if (!pressBeganTooSoon) return;
      pressBeganTooSoon = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, []);
  return node;
}

/**
 * A tap on the pop-up itself, outside its controls, only moves the keyboard focus away. A press that
 * began too soon after it opened belongs to the gesture that opened it: it is taken from the
 * controls (the pop-up becomes its responder). Until it takes presses the pop-up reads as busy.
 */
function Content({ dialog }: { dialog: OpenDialog }) {
  const takesPresses = useTakesPresses(dialog);
  const node = useWebPressGuard();
  return (
    <View
      ref={node}
      testID="dialog-content"
      aria-busy={!takesPresses}
      style={dialog.placement === 'bottom' ? styles.sheetContent : styles.centreContent}
      onStartShouldSetResponderCapture={() => !takesPresses}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <DialogHandleContext.Provider value={dialog.handle}>
        {dialog.content}
      </DialogHandleContext.Provider>
    </View>
  );
}

/**
 * Whether presses are still held from what lies beneath a pop-up that just closed: from its close
 * until `barrierGraceMs` later. A second tap of a double tap belongs to the pop-up it closed, never
 * to the page that shows again.
 */
function useHoldAfterClose(): boolean {
  const closedAt = useSyncExternalStore(subscribe, () => lastClosedAt);
  // The close whose time is up: a timer may fire a little before the clock says so.
  const [endedFor, setEndedFor] = useState(-Infinity);
  const holding = endedFor !== closedAt && now() - closedAt < barrierGraceMs;
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setEndedFor(closedAt), barrierGraceMs - (now() - closedAt));
    return () => clearTimeout(timer);
  }, [closedAt, holding]);
  return holding;
}

/**
 * A clear layer over the page that takes every press beginning on it and does nothing with it. A
 * press it took stays its own when the layer goes: the control beneath never had it.
 */
function HoldingLayer() {
  return (
    <View
      accessible={false}
      aria-hidden
      testID="closed-pop-up-hold"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponderCapture={() => true}
      onStartShouldSetResponder={() => true}
    />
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
  const holding = useHoldAfterClose();
  const top = shown[shown.length - 1];
  const holdingLayer = holding ? <HoldingLayer /> : null;
  // In a browser a closing layer keeps its focus trap through its fade-out and pulls the focus back
  // into itself, away from a field the next page focuses; there the empty layer goes at once.
  if (Platform.OS === 'web' && top === undefined) return holdingLayer;
  return (
    <>
      <Modal
        testID="pop-up-layer"
        transparent
        visible={top !== undefined}
        animationType="fade"
        onRequestClose={() => void handleBackPress()}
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
        {/* Over the pop-ups left open beneath the one that closed. */}
        {top !== undefined && holdingLayer}
      </Modal>
      {top === undefined && holdingLayer}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centreContent: { width: '100%', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
