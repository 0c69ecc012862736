/*
 * A stand-in for expo-camera in scanner tests: `CameraView` is a view with every prop it was given
 * (fire `barcodeScanned` or `mountError` on it), and the permission request answers "granted" unless
 * a test says otherwise (`Camera.requestCameraPermissionsAsync.mockResolvedValueOnce(refusedCamera)`).
 */
import { View, type ViewProps } from 'react-native';

function permission(granted: boolean, canAskAgain = true) {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain,
    expires: 'never' as const,
  };
}

export const grantedCamera = permission(true);
export const refusedCamera = permission(false, false);

export const Camera = {
  getCameraPermissionsAsync: jest.fn(async () => grantedCamera),
  requestCameraPermissionsAsync: jest.fn(async () => grantedCamera),
};

export function CameraView({
  testID = 'camera-view',
  ...props
}: ViewProps & Record<string, unknown>) {
  return <View testID={testID} {...props} />;
}
