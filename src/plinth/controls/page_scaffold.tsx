import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export interface PageScaffoldProps {
  backgroundColor: string;
  /** A picture that covers the page behind its content; it never sizes the page. */
  background?: ImageSourcePropType;
  /** How the background picture fills the page (default: it covers it, keeping its proportions). */
  backgroundResizeMode?: 'cover' | 'stretch';
  /** The screen edges kept clear of the system bars (default: all). */
  edges?: Edge[];
  testID?: string;
  children: ReactNode;
}

/**
 * A page's frame: the safe area, an optional background picture, and a tap outside any input that
 * moves the focus away (on phones; on the web a wrapping pressable would take the fields' focus).
 */
export function PageScaffold({
  backgroundColor,
  background,
  backgroundResizeMode = 'cover',
  edges,
  testID,
  children,
}: PageScaffoldProps) {
  const content =
    Platform.OS === 'web' ? (
      <View style={styles.fill}>{children}</View>
    ) : (
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {children}
      </Pressable>
    );
  return (
    <SafeAreaView edges={edges} style={[styles.page, { backgroundColor }]} testID={testID}>
      {background ? (
        <View style={styles.backdrop} pointerEvents="none">
          <Image
            source={background}
            resizeMode={backgroundResizeMode}
            style={styles.picture}
            accessible={false}
          />
        </View>
      ) : null}
      {content}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
