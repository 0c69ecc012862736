import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { GetProfileCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { appLinks } from '../../config/app_links';
import type { FFLocalizations, TranslationKey } from '../../plinth/text/internationalization';
import { push } from '../../plinth/nav/navigation';
import { PlinthModel } from '../../plinth/plinth_model';
import { pageEnvironment, runPageLoad, type PageLoadEnvironment } from '../page_load_flow';

export class ProfileScreenModel extends PlinthModel {
  /** The name the profile call gave; kept, not shown (the page shows the name from the token). */
  profileName = '';
  profileResult: ApiCallResponse | null = null;

  /**
   * The page's load: its session check (alert first, then the tokens cleared), then the profile call
   * without a waiting pop-up; a failed call changes nothing and shows nothing.
   */
  onLoad(
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    environment: PageLoadEnvironment = pageEnvironment(state, language),
  ) {
    return runPageLoad(
      {
        page: 'ProfileScreen',
        loadEvent: 'PROFILE_SCREEN_ProfileScreen_ON_INIT_STA',
        isShown,
        showLoading: false,
        call: async () => {
          this.profileResult = await GetProfileCall.call({
            accessToken: state.accesstoken,
            language,
          });
          return this.profileResult;
        },
        onSuccess: (response) => {
          this.profileName = GetProfileCall.fullName(response.decodedBody) ?? '';
          this.changed();
        },
        onFailure: () => undefined,
      },
      environment,
    );
  }
}

/** One row of the profile menu. */
export interface ProfileMenuRow {
  /** The row's icon (a Material icon name). */
  icon: 'person-outline' | 'language' | 'favorite-border' | 'shield' | 'article' | 'phone';
  label: TranslationKey;
  event: string;
  testID: string;
  /** Where the row leads; a web page's title is read in the language of the moment. */
  open(texts: FFLocalizations): void;
}

/** Opens a web page of the scheme under its title in the current language. */
const webPage = (url: string, title: TranslationKey) => (texts: FFLocalizations) =>
  push('PDFScreen', { url, title: texts.getText(title) });

export const profileMenu: readonly ProfileMenuRow[] = [
  {
    icon: 'person-outline',
    label: 'o84ybphd',
    event: 'PROFILE_SCREEN_PAGE_Row_fw2i37oe_ON_TAP',
    testID: 'profile-row-details',
    open: () => push('ProfileDetailScreen'),
  },
  {
    icon: 'language',
    label: 'vnoy34ed',
    event: 'PROFILE_SCREEN_PAGE_Row_sspierpw_ON_TAP',
    testID: 'profile-row-language',
    open: () => push('LanguageScreen'),
  },
  {
    icon: 'favorite-border',
    label: 'xervupt2',
    event: 'PROFILE_SCREEN_PAGE_Row_87awd00j_ON_TAP',
    testID: 'profile-row-about',
    open: webPage(appLinks.aboutUsUrl, '4nzfygch'),
  },
  {
    icon: 'shield',
    label: 'f6y1wrqm',
    event: 'PROFILE_SCREEN_PAGE_Row_ju86j8n2_ON_TAP',
    testID: 'profile-row-privacy',
    open: webPage(appLinks.privacyPolicyUrl, '86uzxqze'),
  },
  {
    icon: 'article',
    label: 'ffvwqh8g',
    event: 'PROFILE_SCREEN_PAGE_Row_hda5l4e8_ON_TAP',
    testID: 'profile-row-terms',
    open: webPage(appLinks.termsOfAccessUrl, 'fko12op7'),
  },
  {
    icon: 'phone',
    label: 'g21a9g08',
    event: 'PROFILE_SCREEN_PAGE_Row_xg8hb9g4_ON_TAP',
    testID: 'profile-row-contact',
    open: () => push('ContactUsScreen'),
  },
];

/** A tap on a menu row: its event, then its page. */
export function onProfileMenuRow(row: ProfileMenuRow, texts: FFLocalizations): void {
  logFirebaseEvent(row.event);
  row.open(texts);
}
