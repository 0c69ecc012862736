/*
 * Draws the recipient's details page: a photo, four labelled values in a scrolling box, and a
 * log-out link. The component gives its model the app state, the language, a mounted check and the
 * dialogs to use; the model runs the load and keeps the answer. Each draw reads the model's
 * `profile`, which holds placeholders until a call has succeeded. Picture failures travel the
 * other way: an image's error handler reports to the model, which records it and signals a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFFAppState } from '../../app_context';
import { showErrorDialog } from '../../components/error_dialog/error_dialog';
import { showLogOutDialog } from '../../components/log_out_dialog/log_out_dialog';
import { imageAddressFromBase64 } from '../../custom_code/controls/image_from_base64';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { TopBar } from '../../plinth/controls/top_bar';
import { ProfileDetailScreenModel } from './profile_detail_screen_model';

const background = require('../../../assets/images/Background.png');
const defaultPicture = require('../../../assets/images/User_icon.png');
const errorPicture = require('../../../assets/images/error_image.png');

const showError = (message: string) => showErrorDialog(message, { barrierDismissible: false });

export function ProfileDetailScreen() {
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const isShown = useIsMounted();
  // `void (await …)` drops the load's result, so the callback resolves to nothing, but only after
  // the load is over.
  const model = usePageModel(
    'ProfileDetailScreen',
    ProfileDetailScreenModel,
    () => new ProfileDetailScreenModel(),
    async (loaded) => void (await loaded.onLoad(state, texts.languageCode, isShown, { showError })),
  );
  // A getter that works the view out from the stored answer at every read; reading it once per
  // draw gives the photo and the rows the same view.
  const profile = model.profile;
  // The order here is the order on the page. The label key doubles as the React key, so no two
  // rows may share one. A divider goes before every row but the first: four rows, three lines.
  const rows: [label: TranslationKey, value: string, testID: string][] = [
    ['d688d99w', profile.name, 'profile-detail-name'],
    ['f8q9yybo', profile.myKadNumber, 'profile-detail-mykad'],
    ['j664cjyh', profile.mobileNumbers, 'profile-detail-mobile'],
    ['hdc9n8pa', profile.address, 'profile-detail-address'],
  ];
  const logOutLabel = texts.getText('q149hug6');

  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="profile-detail-page"
    >
      <TopBar
        title={texts.getText('o84ybphd')}
        backEvent="PROFILE_DETAIL_SCREEN_chevron_left_round"
        backTestID="profile-detail-back"
      />
      <View style={styles.photoRow}>
        {/* The yellow band continues the title bar behind the upper half of the photo. */}
        <View style={[styles.band, { backgroundColor: theme.primary }]} />
        <Photo model={model} photo={profile.photo} />
      </View>
      <View style={styles.content}>
        <View style={[styles.box, { borderColor: theme.darkPeach }]}>
          <ScrollView contentContainerStyle={styles.boxContent}>
            {rows.map(([label, value, testID], index) => (
              <Fragment key={label}>
                {index > 0 ? (
                  <View style={[styles.divider, { backgroundColor: theme.darkPeach }]} />
                ) : null}
                <View style={styles.pair}>
                  <Text style={theme.labelMedium}>{texts.getText(label)}</Text>
                  <Text style={theme.bodyLarge} testID={testID}>
                    {value}
                  </Text>
                </View>
              </Fragment>
            ))}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logOutLabel}
          testID="profile-detail-log-out"
          onPress={() => void model.onLogOut({ showLogOutDialog })}
          style={styles.logOut}
        >
          <MaterialIcons name="logout" size={22} color={theme.primaryText} />
          <Text style={[theme.bodyLarge, styles.logOutText]}>{logOutLabel}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

/**
 * The recipient's photo in its yellow frame; the default picture while there is none, and also when
 * the data is no image (bad base64, or bytes the decoder cannot draw).
 */
function Photo({ model, photo }: { model: ProfileDetailScreenModel; photo: string | null }) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const label = texts.bilingual({ en: 'Profile photo', ms: 'Foto profil' });
  const address = imageAddressFromBase64(photo);
  // Only the last failed address is remembered. If A failed, A gives the default picture on later
  // draws, while a different address B is tried afresh.
  if (address !== null && address !== model.failedPhoto) {
    return (
      <View style={[styles.frame, { backgroundColor: theme.primary }]}>
        <Image
          key={address}
          source={{ uri: address }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={label}
          testID="profile-detail-photo"
          onError={() => model.onPhotoFailed(address)}
        />
      </View>
    );
  }
  // The error picture gets no `onError`, so a failure there cannot start another round of redraws.
  return (
    <Image
      source={model.defaultPictureFailed ? errorPicture : defaultPicture}
      style={styles.defaultPicture}
      resizeMode="contain"
      accessibilityLabel={label}
      testID={
        model.defaultPictureFailed
          ? 'profile-detail-error-picture'
          : 'profile-detail-default-picture'
      }
      onError={model.defaultPictureFailed ? undefined : () => model.onDefaultPictureFailed()}
    />
  );
}

/**
 * The frame adds 6 on each side, so a framed photo is 162 high. With 8 of padding above, it spans
 * 8 to 170, and the 90-high band ends about at its middle, 89. Change one of these numbers and the
 * others must follow.
 */
const photoSize = 150;

/**
 * The box may shrink but the log-out link does not, so on a short screen the rows scroll inside
 * the box and the link keeps its height below it. The photo's corner radius of 14 is the frame's
 * 20 less its padding of 6, which keeps the two curves parallel.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  photoRow: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  frame: { padding: 6, borderRadius: 20 },
  photo: { width: photoSize, height: photoSize, borderRadius: 14 },
  defaultPicture: { width: photoSize, height: photoSize },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16, alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  boxContent: { paddingHorizontal: 16 },
  pair: { paddingVertical: 12, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  // The drawn link keeps its size; its touch area is at least 44 × 44.
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    minHeight: 44,
    minWidth: 44,
  },
  logOutText: { textDecorationLine: 'underline' },
});
