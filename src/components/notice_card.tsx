import { StyleSheet, Text } from 'react-native';

import { logFirebaseEvent } from '../backend/analytics/analytics';
import { showDialog, useDialogHandle } from '../plinth/controls/dialogs';
import { useLocalizations, type TranslationKey } from '../plinth/text/internationalization';
import { override, PlinthTheme } from '../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../plinth/controls/button_styles';
import { FFButton } from '../plinth/controls/plinth_widgets';
import { DialogCard } from './dialog_card';

/** A pop-up's button: logs its event, then closes the pop-up that holds it. */
export function closeWithEvent(event: string, close: () => void): void {
  logFirebaseEvent(event);
  close();
}

export interface NoticeCardProps {
  title: TranslationKey;
  /** Left out, the title is centred and alone above the button. */
  body?: TranslationKey;
  button: TranslationKey;
  buttonEvent: string;
  testID: string;
}

/**
 * The white card of the programme notices and the welcome: a bold title, the body in the secondary
 * text colour, and a full-width button that logs its event and closes the pop-up.
 */
export function NoticeCard({ title, body, button, buttonEvent, testID }: NoticeCardProps) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const dialog = useDialogHandle();
  return (
    <DialogCard maxWidth={530} style={body ? styles.card : styles.centredCard} testID={testID}>
      <Text
        accessibilityRole="header"
        style={[
          override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 600 }),
          body ? null : styles.centred,
        ]}
        testID={`${testID}-title`}
      >
        {texts.getText(title)}
      </Text>
      {body ? (
        <Text style={[theme.bodyMedium, { color: theme.secondaryText }]} testID={`${testID}-body`}>
          {texts.getText(body)}
        </Text>
      ) : null}
      <FFButton
        text={texts.getText(button)}
        testID={`${testID}-button`}
        showLoadingIndicator={false}
        onPressed={() => closeWithEvent(buttonEvent, () => dialog?.close())}
        options={primaryButtonOptions({ height: 44 })}
      />
    </DialogCard>
  );
}

/** The notices, each its texts, its button's event and its test id. */
export const notices = {
  /** The once-per-sign-in greeting. */
  welcome: {
    title: '1896dg1h',
    body: 'qeziqpww',
    button: '9pwxr85b',
    buttonEvent: 'WELCOME_DIALOG_COMP_CONTINUE_BTN_ON_TAP',
    testID: 'welcome-dialog',
  },
  /** The once-per-sign-in notice for a recipient without programmes. */
  noProgram: {
    title: '1896dg1h',
    body: 'vt98ktu0',
    button: 'ptut3ec7',
    buttonEvent: 'NO_PROGRAM_POPUP_COMP_OK_BTN_ON_TAP',
    testID: 'no-program-popup',
  },
  /** The once-per-sign-in notice for a recipient whose every programme is suspended. */
  allSuspended: {
    title: '1896dg1h',
    body: 's06nhkf2',
    button: 'jcxl1rht',
    buttonEvent: 'PROGRAM_SUSPENDED_COPY_OK_BTN_ON_TAP',
    testID: 'program-suspended-copy',
  },
  /** The answer to an action on a programme that is not activated: a title and OK. */
  suspended: {
    title: '4dcx09mw',
    button: 'gzt1tznk',
    buttonEvent: 'PROGRAM_SUSPENDED_COMP_OK_BTN_ON_TAP',
    testID: 'program-suspended',
  },
} as const satisfies Record<string, NoticeCardProps>;

export type NoticeKind = keyof typeof notices;

/** Shows a notice; a tap beside it closes it too. Resolves once it has closed. */
export function showNotice(kind: NoticeKind): Promise<void> {
  return showDialog(<NoticeCard {...notices[kind]} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', gap: 12 },
  centredCard: { alignItems: 'stretch', gap: 20 },
  centred: { textAlign: 'center' },
});
