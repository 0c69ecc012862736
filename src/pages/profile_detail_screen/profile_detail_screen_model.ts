import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { GetProfileCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { answered, problemOf } from '../../backend/call_problem';
import { readProfileView, type ProfileView } from '../../backend/records/profile_view';
import { PlinthModel } from '../../plinth/plinth_model';
import { pageEnvironment, runPageLoad, type PageLoadEnvironment } from '../page_load_flow';

export interface ProfileDetailActions {
  /** The error pop-up, which only its OK button closes. */
  showError(message: string): Promise<unknown>;
  showLogOutDialog(): Promise<void>;
}

export class ProfileDetailScreenModel extends PlinthModel {
  profileResult: ApiCallResponse | null = null;
  /** A photo that could not be drawn (its data is no image): the default picture shows instead. */
  failedPhoto: string | null = null;
  /** The default picture could not be drawn either: the error picture shows. */
  defaultPictureFailed = false;

  /** What the page shows: the answer's fields once it has succeeded, placeholders until then. */
  get profile(): ProfileView {
    const answer =
      this.profileResult && answered(problemOf(this.profileResult))
        ? this.profileResult.decodedBody
        : undefined;
    return readProfileView(answer);
  }

  /**
   * The page's load: the session check (the session cleared, then the alert), the profile call under
   * the waiting pop-up, and the error pop-up when it fails (the page keeps its placeholders).
   */
  onLoad(
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    actions: Pick<ProfileDetailActions, 'showError'>,
    environment: PageLoadEnvironment = pageEnvironment(state, language),
  ) {
    return runPageLoad(
      {
        page: 'ProfileDetailScreen',
        loadEvent: 'PROFILE_DETAIL_SCREEN_ProfileDetailScree',
        isShown,
        call: async () => {
          this.profileResult = await GetProfileCall.call({
            accessToken: state.accesstoken,
            language,
          });
          return this.profileResult;
        },
        onSuccess: () => this.changed(),
        onFailure: async (_response, message) => {
          this.changed();
          await actions.showError(message);
          this.changed();
        },
      },
      environment,
    );
  }

  /** The photo's data could not be drawn as an image. */
  onPhotoFailed(address: string): void {
    this.failedPhoto = address;
    this.changed();
  }

  onDefaultPictureFailed(): void {
    this.defaultPictureFailed = true;
    this.changed();
  }

  /** "Log out": the sign-out question; the page is drawn again when it closes. */
  async onLogOut(actions: Pick<ProfileDetailActions, 'showLogOutDialog'>): Promise<void> {
    logFirebaseEvent('PROFILE_DETAIL_SCREEN_Text_jk0237dv_ON_T');
    await actions.showLogOutDialog();
    this.changed();
  }
}
