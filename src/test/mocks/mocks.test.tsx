import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import { WebView } from 'react-native-webview';

import type { MockMapHandle } from './react_native_maps';

describe('the map stand-in', () => {
  it('shows its markers as buttons that report their presses, and reports itself ready', async () => {
    const onMapReady = jest.fn();
    const onPress = jest.fn();
    const map = createRef<MockMapHandle>();
    await render(
      <MapView ref={map as never} onMapReady={onMapReady}>
        <Marker
          identifier="3.0738,101.6069"
          coordinate={{ latitude: 3.0738, longitude: 101.6069 }}
          title="Giant Sunway Pyramid"
          onPress={onPress}
        />
      </MapView>,
    );
    // Nothing has fired the event by this point: rendering alone must report the map ready,
    // exactly once.
    expect(onMapReady).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Giant Sunway Pyramid' }));
    // The event must carry the marker's identifier as its id, along with the coordinate;
    // objectContaining lets it hold more.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({
          id: '3.0738,101.6069',
          coordinate: { latitude: 3.0738, longitude: 101.6069 },
        }),
      }),
    );
    map.current?.animateCamera({ center: { latitude: 3, longitude: 101 } });
    // Works because the handle's animateCamera is itself a mock that records its calls.
    expect(map.current?.animateCamera).toHaveBeenCalledTimes(1);
  });

  it('hands its callbacks to fireEvent', async () => {
    const onRegionChangeComplete = jest.fn();
    await render(<MapView onRegionChangeComplete={onRegionChangeComplete} />);
    const region = { latitude: 3.1, longitude: 101.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', region);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
  });
});

describe('the web view stand-in', () => {
  it('shows the address of its source and keeps its props readable', async () => {
    await render(
      <WebView source={{ uri: 'https://orvane.my/guide' }} originWhitelist={['https://*']} />,
    );
    // The address is drawn as text, so a test can read which page would open.
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://orvane.my/guide');
    expect(screen.getByTestId('web-view')).toHaveProp('originWhitelist', ['https://*']);
  });
});
