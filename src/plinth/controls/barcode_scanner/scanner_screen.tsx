import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocalizations } from '../../text/internationalization';
import {
  nothingScanned,
  scanCancelled,
  scannedCodeTypes,
  type ScanMode,
  type ScanSettings,
} from '../../../platform/barcode_scanner/barcode_scanner';
import { ScannerFrame, ScannerMessage } from './scanner_frame';

/** asking: waiting for the camera permission; refused: not allowed; failed: the camera would not start. */
type Phase = 'asking' | 'scanning' | 'refused' | 'failed';

const barcodeTypes = [...scannedCodeTypes];
const sweepMs = 1600;

/** How the recipient can allow the camera again, on a phone and in a browser. */
const refusedTexts =
  Platform.OS === 'web'
    ? {
        en: 'The camera is not allowed or not found. To scan a barcode, allow the camera for this site in your browser (the icon beside the address), then try again.',
        ms: 'Kamera tidak dibenarkan atau tidak ditemui. Untuk mengimbas kod bar, benarkan kamera untuk laman ini dalam pelayar anda (ikon di sebelah alamat), kemudian cuba lagi.',
      }
    : {
        en: "Camera access is off. To scan a barcode, open your phone's Settings, find Verunta and allow the camera, then try again.",
        ms: 'Akses kamera dimatikan. Untuk mengimbas kod bar, buka Tetapan telefon anda, cari Verunta dan benarkan kamera, kemudian cuba lagi.',
      };
const failedTexts = {
  en: 'The camera could not be started. Close any other app that is using it, then try again.',
  ms: 'Kamera tidak dapat dimulakan. Tutup aplikasi lain yang sedang menggunakannya, kemudian cuba lagi.',
};
const torchTexts = { en: 'Flash', ms: 'Lampu kilat' };

export interface ScannerScreenProps {
  settings: ScanSettings;
  /** Called once, with the code read, "-1" on cancel or a refused camera. */
  onFinish(result: string): void;
}

/**
 * What the lazily loaded part of the scanner offers: the screen, and what readies the platform's
 * decoder before each scan (it may load more of the decoder, and fail as a load does).
 */
export interface ScannerPart {
  ScannerScreen: ComponentType<ScannerScreenProps>;
  prepare(): Promise<void>;
}

/**
 * The full-screen camera scanner: the camera preview with a viewfinder and a moving scan line, a
 * torch toggle and the cancel button. It asks for the camera permission when it opens.
 */
export function ScannerScreen({ settings, onFinish }: ScannerScreenProps) {
  const texts = useLocalizations();
  const [phase, setPhase] = useState<Phase>('asking');
  const [torchOn, setTorchOn] = useState(false);
  const [finished, setFinished] = useState(false);
  // Guards against a second answer before the re-render that stops the camera's reports.
  const answered = useRef(false);

  const finish = (result: string) => {
    if (answered.current) return;
    answered.current = true;
    setFinished(true);
    onFinish(result);
  };

  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => shown && setPhase(answer.granted ? 'scanning' : 'refused'),
      () => shown && setPhase('refused'),
    );
    return () => {
      shown = false;
    };
  }, []);

  const onCodeRead = ({ data }: BarcodeScanningResult) => {
    // A code without text is no answer: keep looking.
    if (data === nothingScanned) return;
    finish(data);
  };

  const message =
    phase === 'asking'
      ? texts.getText('oiq36kws')
      : phase === 'refused'
        ? texts.bilingual(refusedTexts)
        : phase === 'failed'
          ? texts.bilingual(failedTexts)
          : null;
  const torchLabel = texts.bilingual(torchTexts);

  return (
    <ScannerFrame
      testID="barcode-scanner"
      cancelLabel={settings.cancelLabel}
      onCancel={() => finish(scanCancelled)}
      backdrop={
        phase === 'scanning' ? (
          <CameraView
            testID="barcode-scanner-camera"
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torchOn}
            barcodeScannerSettings={{ barcodeTypes }}
            onBarcodeScanned={finished ? undefined : onCodeRead}
            onMountError={() => setPhase('failed')}
          />
        ) : null
      }
      barStart={
        settings.showFlashToggle && phase === 'scanning' ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={torchLabel}
            accessibilityState={{ checked: torchOn }}
            onPress={() => setTorchOn((on) => !on)}
            style={styles.torch}
            hitSlop={8}
          >
            <MaterialIcons name={torchOn ? 'flash-on' : 'flash-off'} size={28} color="#FFFFFF" />
          </Pressable>
        ) : null
      }
    >
      {message === null ? (
        <Viewfinder mode={settings.mode} lineColor={settings.scanLineColor} />
      ) : (
        <ScannerMessage text={message} alert={phase !== 'asking'} />
      )}
    </ScannerFrame>
  );
}

/** The frame the code is held in, with the scan line sweeping up and down inside it. */
function Viewfinder({ mode, lineColor }: { mode: ScanMode; lineColor: string }) {
  const { width } = useWindowDimensions();
  const frameWidth = Math.min(width * (mode === 'barcode' ? 0.85 : 0.7), 420);
  const frameHeight = mode === 'barcode' ? frameWidth * 0.5 : frameWidth;
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: sweepMs, easing, useNativeDriver }),
        Animated.timing(sweep, { toValue: 0, duration: sweepMs, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const lineStyle = {
    transform: [
      { translateY: sweep.interpolate({ inputRange: [0, 1], outputRange: [0, frameHeight - 2] }) },
    ],
  };
  return (
    <View style={[styles.frame, { width: frameWidth, height: frameHeight }]}>
      <Animated.View
        testID="barcode-scanner-line"
        style={[styles.line, { backgroundColor: lineColor }, lineStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)', borderRadius: 8 },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: 2 },
  torch: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
