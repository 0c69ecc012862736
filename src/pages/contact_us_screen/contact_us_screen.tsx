/*
 * Draws the support page: a top bar, a heading and two cards that open the mail application or the
 * dialler. A tap hands the launch function to onEmailUs or onCallUs, which logs the tap and then
 * launches an address from the app's links. The launch function turns a rejected launch into a
 * debug line, so the promise that a card's tap leaves unawaited does not end as an unhandled
 * rejection.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

import { platform } from '../../platform';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { launchURL } from '../../plinth/plinth_util';
import { TopBar } from '../../plinth/controls/top_bar';
import { ContactUsScreenModel, onCallUs, onEmailUs, type Launch } from './contact_us_screen_model';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';

/**
 * The bundler resolves these calls at build time, so each path has to stay a literal string.
 */
const background = require('../../../assets/images/Background.png');
const emailPicture = require('../../../assets/images/email_ic.png');
const callPicture = require('../../../assets/images/live_ic.png');

/** The page does nothing further when no application takes the address. */
const launch: Launch = (address) =>
  launchURL(address).catch(() =>
    platform().debugLog.debug('No application could open the support address'),
  );

export function ContactUsScreen() {
  useFontFaces(signedInFaces);
  usePageModel('ContactUsScreen', ContactUsScreenModel, () => new ContactUsScreenModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="contact-us-page"
    >
      <TopBar
        title={texts.getText('jariwsei')}
        backEvent="CONTACT_US_SCREEN_chevron_left_rounded_I"
        backTestID="contact-us-back"
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text
          accessibilityRole="header"
          style={[theme.headlineMedium, styles.heading]}
          testID="contact-us-heading"
        >
          {texts.getText('hod1list')}
        </Text>
        <ContactCard
          picture={emailPicture}
          label="uqq9t5u7"
          testID="contact-us-email"
          onPress={() => onEmailUs(launch)}
        />
        <ContactCard
          picture={callPicture}
          label="nbo5mva4"
          testID="contact-us-call"
          onPress={() => onCallUs(launch)}
        />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * One support option as a single button. The label is translated once and used both as the visible
 * text and as the accessible name, so the two cannot drift apart. The picture is kept out of
 * accessibility because the button already has its name.
 */
function ContactCard({
  picture,
  label,
  testID,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: TranslationKey;
  testID: string;
  /**
   * The card drops whatever the handler returns, so a failure has to be dealt with before it gets
   * here.
   */
  onPress: () => void;
}) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const text = texts.getText(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text style={override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 700 })}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The column grows to the height of the scroll view, which centres short content and still lets
 * tall content scroll. On Android the card's shadow comes from elevation, on iOS from the shadow
 * properties.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  heading: { fontSize: 30, textAlign: 'center' },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 12,
    paddingVertical: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 80, height: 80 },
});
