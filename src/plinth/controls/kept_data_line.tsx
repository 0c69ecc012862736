import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { override, PlinthTheme } from '../theme/plinth_theme';
import { liveRegion, useAnnouncement } from './announcement';

export interface KeptDataLineProps {
  text: string;
  /**
   * `waiting` while the service is still asked (a progress ring, nothing read out); `stale` when
   * what shows is kept data the service could not confirm (the offline icon, read out once).
   */
  mode: 'waiting' | 'stale';
  testID: string;
  /** Centred under a heading (home) or at the start (a page's own content). */
  align?: 'center' | 'start';
}

/** The line above data kept on the phone: an icon and the text, in the kept-data colour. */
export function KeptDataLine({ text, mode, testID, align = 'center' }: KeptDataLineProps) {
  const theme = PlinthTheme.of();
  const colour = theme.keptDataText;
  useAnnouncement(mode === 'stale' ? text : null);
  return (
    <View
      style={[styles.line, align === 'center' ? styles.centred : styles.start]}
      testID={`${testID}-box`}
    >
      {mode === 'waiting' ? (
        <ActivityIndicator size={16} color={colour} testID={`${testID}-progress`} />
      ) : (
        <MaterialIcons
          name="cloud-off"
          size={18}
          color={colour}
          accessible={false}
          testID={`${testID}-icon`}
        />
      )}
      <Text
        {...(mode === 'stale' ? liveRegion : {})}
        style={[
          override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 500, color: colour }),
          styles.text,
        ]}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 24 },
  centred: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  text: { flexShrink: 1 },
});
