import {
  createContext,
  createRef,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { TextInputInstance } from 'react-native';

import { logFirebaseEvent } from '../backend/analytics/analytics';

/**
 * The editable state of a page or component, kept apart from its rendering. A model announces its
 * edits with `changed()`, and the page or component that shows it draws itself again.
 */
export abstract class PlinthModel {
  initialised = false;
  releaseWithOwner = true;
  updateOnChange = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Tells whoever shows the model that it has changed. */
  changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** The model's own set-up; runs once per model. */
  setUp(): void {}

  /** Releases what the model owns (timers, lent component models). */
  release(): void {}

  _init(): void {
    if (this.initialised) return;
    this.setUp();
    this.initialised = true;
  }

  maybeRelease(): void {
    if (this.releaseWithOwner) this.release();
  }
}

/** A page model's focus node: the handle of one text field. */
export class FocusNode {
  readonly ref = createRef<TextInputInstance>();
}

type ModelClass<M extends PlinthModel> = abstract new (...args: never[]) => M;
const LentModels = createContext<Map<unknown, PlinthModel>>(new Map());

/**
 * Obtains the model: the one an ancestor lends for this kind (see `wrapWithModel`), else a new one
 * from `maker`; its set-up runs once.
 */
export function createModel<M extends PlinthModel>(
  lent: Map<unknown, PlinthModel>,
  kind: ModelClass<M>,
  maker: () => M,
): M {
  const model = (lent.get(kind) as M | undefined) ?? maker();
  model._init();
  return model;
}

/** A lent model is released by its owner, not by the component that shows it. */
function lendModel(model: PlinthModel): void {
  model.updateOnChange = false;
  model.releaseWithOwner = false;
}

/** Lends `model` to the subtree: its `useComponentModel` finds it, and leaves its release to the owner. */
export function WrapWithModel<M extends PlinthModel>({
  model,
  kind,
  children,
}: {
  model: M;
  kind: ModelClass<M>;
  children: ReactNode;
}) {
  const parent = useContext(LentModels);
  const [lent] = useState(() => {
    lendModel(model);
    return new Map(parent).set(kind, model);
  });
  return <LentModels.Provider value={lent}>{children}</LentModels.Provider>;
}

export function wrapWithModel<M extends PlinthModel>(
  model: M,
  kind: ModelClass<M>,
  child: ReactNode,
) {
  return (
    <WrapWithModel model={model} kind={kind}>
      {child}
    </WrapWithModel>
  );
}

/** Tells whether the owner is still shown, for actions that continue after a wait. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Waits that end with their owner: after removal a pending wait never resolves and holds no timer. */
export function useDelay(): (ms: number) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}

/**
 * A page's model: obtained once, logs the page's "screen_view" when the page is created, runs the
 * page's load action once after the first frame, and is released when the page is removed.
 */
export function usePageModel<M extends PlinthModel>(
  routeName: string,
  kind: ModelClass<M>,
  maker: () => M,
  onLoad?: (model: M) => void | Promise<void>,
): M {
  const lent = useContext(LentModels);
  const [model] = useState(() => {
    const created = createModel(lent, kind, maker);
    logFirebaseEvent('screen_view', { screen_name: routeName });
    return created;
  });
  const [load] = useState(() => onLoad);
  useSyncExternalStore(model.subscribe, model.snapshot);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load?.(model));
    return () => {
      cancelAnimationFrame(frame);
      model.release();
    };
  }, [model, load]);
  return model;
}

/** A component's model: lent by a parent or its own; released on removal unless lent. */
export function useComponentModel<M extends PlinthModel>(kind: ModelClass<M>, maker: () => M): M {
  const lent = useContext(LentModels);
  const [model] = useState(() => createModel(lent, kind, maker));
  useSyncExternalStore(model.subscribe, model.snapshot);
  useEffect(() => () => model.maybeRelease(), [model]);
  return model;
}
