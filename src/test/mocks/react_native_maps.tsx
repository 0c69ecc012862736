/*
 * A stand-in for react-native-maps, which has no JavaScript side in tests. The map renders its
 * children in a view with every prop it was given (so a test can read them or fire its callbacks
 * with `fireEvent(map, 'regionChangeComplete', region)`), reports itself ready once shown, and hands
 * a ref whose camera methods are jest functions. A marker is a button labelled with its
 * accessibility label, title or identifier that calls `onPress` with a marker-press event.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, Text, View, type PressableProps, type ViewProps } from 'react-native';

interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MockMapHandle {
  animateCamera: jest.Mock;
  animateToRegion: jest.Mock;
  setCamera: jest.Mock;
  fitToCoordinates: jest.Mock;
  getCamera: jest.Mock;
}

/** Set `readyOnMount` to false to fire "mapReady" yourself (`fireEvent(map, 'mapReady')`). */
export const mapMockSettings = { readyOnMount: true };

/** The camera handle of every map shown so far, the latest last. */
export const mapMockHandles: MockMapHandle[] = [];

type MapViewProps = ViewProps & {
  ref?: Ref<MockMapHandle>;
  children?: ReactNode;
  onMapReady?: () => void;
  initialCamera?: { center: LatLng; zoom?: number; heading?: number; pitch?: number };
  [prop: string]: unknown;
};

export function MapView({ ref, children, testID = 'map-view', ...props }: MapViewProps) {
  const [handle] = useState<MockMapHandle>(() => {
    const created = {
      animateCamera: jest.fn(),
      animateToRegion: jest.fn(),
      setCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: jest.fn(async () => props.initialCamera),
    };
    mapMockHandles.push(created);
    return created;
  });
  useImperativeHandle(ref, () => handle, [handle]);
  const { onMapReady } = props;
  useEffect(() => {
    if (mapMockSettings.readyOnMount) onMapReady?.();
    // Once, as the real map reports readiness once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} {...props}>
      {children}
    </View>
  );
}

type MarkerProps = ViewProps & {
  identifier?: string;
  coordinate: LatLng;
  title?: string;
  onPress?: (event: unknown) => void;
  children?: ReactNode;
  [prop: string]: unknown;
};

export function Marker({
  identifier,
  coordinate,
  title,
  accessibilityLabel,
  testID,
  onPress,
  children,
  ...props
}: MarkerProps) {
  return (
    <Pressable
      // The marker's own props stay readable on the element.
      {...({ ...props, coordinate, identifier } as PressableProps)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title ?? identifier}
      testID={testID ?? (identifier === undefined ? 'map-marker' : `marker-${identifier}`)}
      onPress={() =>
        onPress?.({
          nativeEvent: { action: 'marker-press', id: identifier, coordinate },
          persist: () => undefined,
          stopPropagation: () => undefined,
        })
      }
    >
      {title === undefined ? null : <Text>{title}</Text>}
      {children}
    </Pressable>
  );
}

export function Callout({ children, ...props }: ViewProps) {
  return <View {...props}>{children}</View>;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NONE: 'none',
  MUTEDSTANDARD: 'mutedStandard',
};

export default MapView;
