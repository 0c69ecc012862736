import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { useLocalizations } from '../text/internationalization';
import { safePop } from '../nav/navigation';
import { PlinthTheme } from '../theme/plinth_theme';
import { minimumTextSize, PlinthIconButton } from './plinth_widgets';
import { ShrinkToFitText } from './shrink_to_fit_text';

export interface TopBarProps {
  title: string;
  /** The page's fixed event for its back chevron, logged before going back. */
  backEvent: string;
  /** What back does after its event (default: back one page, or home to "/"). */
  onBack?: () => void;
  backTestID?: string;
  /** How many lines the title may take before it ends in an ellipsis (default 1). */
  titleLines?: number;
  /**
   * The title on one line that shrinks to fit, down to the smallest size text may take, and then
   * ends in an ellipsis; a screen reader reads it whole (default). False keeps its size and wraps
   * it on up to `titleLines` lines.
   */
  shrinkTitle?: boolean;
}

/** A page's top bar: the primary colour, a back chevron and the centred title. */
export function TopBar({
  title,
  backEvent,
  onBack = safePop,
  backTestID = 'top-bar-back',
  titleLines = 1,
  shrinkTitle = true,
}: TopBarProps) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const [titleRoom, setTitleRoom] = useState<number>();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
      <View style={styles.bar}>
        <PlinthIconButton
          accessibilityLabel={texts.bilingual({ en: 'Back', ms: 'Kembali' })}
          testID={backTestID}
          buttonSize={44}
          icon={<MaterialIcons name="chevron-left" size={30} color={theme.primaryText} />}
          onPressed={() => {
            logFirebaseEvent(backEvent);
            onBack();
          }}
        />
        {shrinkTitle ? (
          <View
            style={styles.titleRoom}
            onLayout={(event) => setTitleRoom(event.nativeEvent.layout.width)}
          >
            <View style={styles.titleLimit}>
              <ShrinkToFitText
                accessibilityRole="header"
                accessibilityLabel={title}
                minimumFontSize={minimumTextSize}
                availableWidth={titleRoom}
                style={[theme.titleLarge, styles.centred]}
                testID="top-bar-title"
              >
                {title}
              </ShrinkToFitText>
            </View>
          </View>
        ) : (
          <Text
            accessibilityRole="header"
            numberOfLines={titleLines}
            style={[theme.titleLarge, styles.title]}
            testID="top-bar-title"
          >
            {title}
          </Text>
        )}
        <View style={styles.balance} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  title: { flex: 1, textAlign: 'center' },
  titleRoom: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  titleLimit: { maxWidth: '100%' },
  balance: { width: 44 },
});
