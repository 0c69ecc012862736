/*
 * Draws the profile tab: a coloured banner with the logo and the recipient's name, and below it a
 * scrolling menu built from the `profileMenu` table. The page starts its model's load but draws
 * nothing from the answer. The name comes from the access token in the app state, and a tap passes
 * its row and the current texts to `onProfileMenuRow`, which logs the event and then opens the
 * page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFFAppState } from '../../app_context';
import { signedInFaces, useFontFaces } from '../../plinth/theme/fonts';
import { getFullNameFromToken } from '../../plinth/custom_functions';
import { useLocalizations } from '../../plinth/text/internationalization';
import { minimumTextSize } from '../../plinth/controls/plinth_widgets';
import { ShrinkToFitLines } from '../../plinth/controls/shrink_to_fit_text';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { onProfileMenuRow, profileMenu, ProfileScreenModel } from './profile_screen_model';

const background = require('../../../assets/images/Background.png');
const logo = require('../../../assets/images/orvane_logo.png');

/** The profile tab: the recipient's name under the scheme's logo, and the menu. */
export function ProfileScreen() {
  useFontFaces(signedInFaces);
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const isShown = useIsMounted();
  usePageModel(
    'ProfileScreen',
    ProfileScreenModel,
    () => new ProfileScreenModel(),
    async (model) => void (await model.onLoad(state, texts.languageCode, isShown)),
  );
  // Taken from the stored token at each draw, so the name does not wait for the profile call and
  // stays when that call fails.
  const name = getFullNameFromToken(state.accesstoken);

  // The scaffold is given no safe edges; the banner's own `SafeAreaView` takes the top one, so the
  // primary colour also fills the space behind the status bar.
  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={[]}
      testID="profile-page"
    >
      <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
        <View style={styles.banner}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Orvane"
          />
          <ShrinkToFitLines
            maxLines={3}
            minimumFontSize={minimumTextSize}
            style={[
              override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 700 }),
              styles.name,
            ]}
            testID="profile-name"
          >
            {name}
          </ShrinkToFitLines>
        </View>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.menu}>
        {profileMenu.map((row, index) => {
          // The table holds translation keys, not texts, so a change of language reaches the
          // labels at the next draw.
          const label = texts.getText(row.label);
          return (
            <Fragment key={row.testID}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={row.testID}
                onPress={() => onProfileMenuRow(row, texts)}
                style={styles.row}
              >
                <MaterialIcons name={row.icon} size={26} color={theme.secondaryText} />
                <Text style={[theme.bodyLarge, styles.label]}>{label}</Text>
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * A row is at least 60 high, and its label takes the width the icon leaves over, so a long label
 * wraps inside the row, which then grows.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 20,
    gap: 12,
  },
  logo: { width: 200, height: 120 },
  name: { textAlign: 'center', alignSelf: 'stretch' },
  menu: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 8, minHeight: 60 },
  label: { flex: 1 },
  divider: { height: 2 },
});
