import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { createPlatform } from './src/app_platform/create_platform';
import { FFAppState, type FFAppStateStore } from './src/app_state';
import { FFAppStateProvider } from './src/app_context';
import { main, MyAppRoot, reportStartUpFailure } from './src/main';
import { handOverLaunchScreen } from './src/pages/splashscreen/launch_screen_handover';
import { installPlatform, platform } from './src/platform';
import { lightModeColors } from './src/plinth/theme/plinth_theme';

// This build's platform services (native or web), before anything asks for them.
installPlatform(createPlatform());

// The launch screen stays until the first page has drawn itself (see handOverLaunchScreen).
platform().launchScreen.keepShown();
handOverLaunchScreen();

// Start-up begins as soon as the bundle loads, not when React first renders. Should it fail all the
// same, the root is shown with the state as it stands.
const startUp = main().catch((error: unknown) => {
  reportStartUpFailure('start-up', error);
  return FFAppState();
});

export default function App() {
  const [appState, setAppState] = useState<FFAppStateStore | null>(null);
  useEffect(() => {
    void startUp.then(setAppState);
  }, []);

  if (!appState) return <View style={{ flex: 1, backgroundColor: lightModeColors.lightPeach }} />;
  return (
    <FFAppStateProvider state={appState}>
      <MyAppRoot />
    </FFAppStateProvider>
  );
}
