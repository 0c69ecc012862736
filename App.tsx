import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { FFAppStateStore } from './src/app_state';
import { FFAppStateProvider, main, MyAppRoot } from './src/main';
import { lightModeColors } from './src/plinth/plinth_theme';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Start-up begins as soon as the bundle loads, not when React first renders.
const startUp = main();

export default function App() {
  const [appState, setAppState] = useState<FFAppStateStore | null>(null);
  useEffect(() => {
    void startUp.then(setAppState);
  }, []);
  useEffect(() => {
    if (appState) void SplashScreen.hideAsync().catch(() => undefined);
  }, [appState]);

  if (!appState) return <View style={{ flex: 1, backgroundColor: lightModeColors.lightPeach }} />;
  return (
    <FFAppStateProvider state={appState}>
      <MyAppRoot />
    </FFAppStateProvider>
  );
}
