/*
 * Shows a titled page with a back button and one centred, translated sentence saying there are no
 * notifications. It loads nothing and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { PlinthModel, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { TopBar } from '../../plinth/controls/top_bar';

/**
 * Has no fields; it exists so the page can register with usePageModel as other pages do.
 */
export class NotificationsModel extends PlinthModel {}

const background = require('../../../assets/images/Background.png');

/** The notifications page: for now always the empty state (received pushes are not listed). */
export function Notifications() {
  // Called for its effect on the page's life cycle; the returned model is not used.
  usePageModel('Notifications', NotificationsModel, () => new NotificationsModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // The background is stretched to fill the page, so its proportions may change with the screen.
  // The back event's name is checked by a test.
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      backgroundResizeMode="stretch"
      edges={['bottom']}
      testID="notifications-page"
    >
      <TopBar
        title={texts.getText('0ckjmsbo')}
        backEvent="NOTIFICATIONS_chevron_left_rounded_ICN_O"
        backTestID="notifications-back"
      />
      <View style={styles.body}>
        <Text style={[theme.bodyLarge, styles.empty]} testID="notifications-empty">
          {texts.getText('htj3m2g8')}
        </Text>
      </View>
    </PageScaffold>
  );
}

/**
 * The body takes the height left under the top bar, which centres the sentence in that space
 * rather than on the whole screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { textAlign: 'center' },
});
