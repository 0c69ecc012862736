import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { useLocalizations } from '../text/internationalization';
import { safePop } from '../nav/navigation';
import { PlinthTheme } from '../theme/plinth_theme';
import { PlinthIconButton } from './plinth_widgets';

export interface TopBarProps {
  title: string;
  /** The page's fixed event for its back chevron, logged before going back. */
  backEvent: string;
  /** What back does after its event (default: back one page, or home to "/"). */
  onBack?: () => void;
  backTestID?: string;
  /** How many lines the title may take before it ends in an ellipsis (default 1). */
  titleLines?: number;
}

/** A page's top bar: the primary colour, a back chevron and the centred title. */
export function TopBar({
  title,
  backEvent,
  onBack = safePop,
  backTestID = 'top-bar-back',
  titleLines = 1,
}: TopBarProps) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
      <View style={styles.bar}>
        <PlinthIconButton
          accessibilityLabel={texts.bilingual({ en: 'Back', ms: 'Kembali' })}
          testID={backTestID}
          buttonSize={40}
          icon={<MaterialIcons name="chevron-left" size={30} color={theme.primaryText} />}
          onPressed={() => {
            logFirebaseEvent(backEvent);
            onBack();
          }}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={titleLines}
          style={[theme.titleLarge, styles.title]}
        >
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 40 },
});
