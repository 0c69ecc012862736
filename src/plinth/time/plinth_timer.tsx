import { useEffect, useEffectEvent, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { StopWatch } from './stop_watch';

type Listener = () => void;

/** The handle through which a page starts, stops and resets its countdown. Owns its stop-watch. */
export class PlinthTimerController {
  private readonly listeners = new Set<Listener>();

  constructor(readonly stopWatch: StopWatch) {}

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  onStartTimer(): void {
    this.stopWatch.start();
    this.notifyListeners();
  }

  onStopTimer(): void {
    this.stopWatch.stop();
    this.notifyListeners();
  }

  /** Listeners hear of the reset once its value is out, so they read the preset. */
  onResetTimer(): void {
    this.stopWatch.reset();
    const unsubscribe = this.stopWatch.subscribeRawValue(() => {
      unsubscribe();
      this.notifyListeners();
    });
  }

  dispose(): void {
    this.stopWatch.dispose();
    this.listeners.clear();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PlinthTimerProps {
  /** Milliseconds; becomes the stop-watch's preset when the control is created. */
  initialTime: number;
  controller: PlinthTimerController;
  getDisplayTime: (ms: number) => string;
  /** shouldUpdate is true about once per updateStateInterval, and after each controller notice. */
  onChanged: (value: number, displayTime: string, shouldUpdate: boolean) => void;
  /** Milliseconds. */
  updateStateInterval: number;
  onEnded?: () => void;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

export function PlinthTimer({
  initialTime,
  controller,
  getDisplayTime,
  onChanged,
  updateStateInterval,
  onEnded,
  textAlign,
  style,
}: PlinthTimerProps) {
  const [displayText, setDisplayText] = useState(() => getDisplayTime(initialTime));

  // Effect events read the latest props without re-subscribing when a page passes new closures
  // (or a new initialTime: the preset is taken once, when the control is created).
  const presetFromProps = useEffectEvent(() => controller.stopWatch.setPresetTime(initialTime));
  const report = useEffectEvent((value: number, shouldUpdate: boolean) => {
    const text = getDisplayTime(value);
    setDisplayText(text);
    onChanged(value, text, shouldUpdate);
  });
  const reportEnded = useEffectEvent(() => onEnded?.());
  const intervalMs = useEffectEvent(() => updateStateInterval);

  useEffect(() => {
    const stopWatch = controller.stopWatch;
    let lastRefresh = 0;
    const initialise = (shouldUpdate: boolean) => {
      lastRefresh = stopWatch.rawValue;
      report(lastRefresh, shouldUpdate);
    };
    const shouldRefresh = (value: number) => {
      if (value >= lastRefresh - intervalMs()) return false;
      lastRefresh = value;
      return true;
    };

    presetFromProps();
    initialise(false);
    const endRawValues = stopWatch.subscribeRawValue((value) =>
      report(value, shouldRefresh(value)),
    );
    const onControllerChange = () => initialise(true);
    controller.addListener(onControllerChange);
    const endEnded = stopWatch.subscribeEnded(reportEnded);

    return () => {
      endRawValues();
      controller.removeListener(onControllerChange);
      endEnded();
    };
  }, [controller]);

  return (
    <Text accessibilityRole="timer" style={[style, textAlign !== undefined && { textAlign }]}>
      {displayText}
    </Text>
  );
}
