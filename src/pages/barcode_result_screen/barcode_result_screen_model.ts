import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { CheckProductCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { problemOf } from '../../backend/call_problem';
import { keepVerdict, keptVerdictOf } from '../../backend/kept_data';
import type { KeptVerdict } from '../../backend/records/kept_verdicts';
import { failureMessage } from '../../backend/service_answers';
import type { SignInEndEnvironment } from '../../backend/session';
import { platform } from '../../platform';
import { navigationRef, safePop } from '../../plinth/nav/navigation';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';
import { endsSignIn } from '../page_load_flow';

/** What the result page shows for an answer of the product check. */
export type CheckOutcome =
  | { kind: 'eligible'; productName: string | null }
  | { kind: 'notEligible' }
  /** No verdict: the call failed; `message` is the status message in the page's language. */
  | { kind: 'failed'; message: string };

/**
 * A verdict needs an answer: a success status with a JSON object for its body. Without one (no
 * connection, an error status, a body that is not JSON) nothing is known about the item, so the page
 * says the check failed rather than that the item is not eligible. Only the boolean true of
 * "$.isEligible" makes an item eligible.
 */
export function checkOutcome(response: ApiCallResponse, language: string): CheckOutcome {
  if (problemOf(response) !== 'none') {
    return { kind: 'failed', message: failureMessage(response, language) };
  }
  if (CheckProductCall.isEligible(response.decodedBody) !== true) return { kind: 'notEligible' };
  const name = CheckProductCall.productName(response.decodedBody);
  return { kind: 'eligible', productName: name != null && name.trim() !== '' ? name : null };
}

/** The verdict of an answered check, as it is kept. */
function verdictOf(request: ProductCheck, response: ApiCallResponse, now: Date): KeptVerdict {
  const outcome = checkOutcome(response, 'en');
  return {
    programID: request.programID,
    barcode: request.productBarcode,
    eligible: outcome.kind === 'eligible',
    productName: outcome.kind === 'eligible' ? outcome.productName : null,
    checkedAt: now,
  };
}

/**
 * Whether the route of `key` is still in the history. A scan or typing from the pop-up takes the
 * result page out of the history at once, while a phone may still show it during its exit animation.
 */
export function isInHistory(key: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

export interface ProductCheck {
  accessToken: string;
  programID: string;
  productBarcode: string;
}

/** The page's alert and navigation, for an answer that the sign-in is over. */
export interface CheckEnvironment extends SignInEndEnvironment {
  /** Whether the page is still shown when the answer arrives. */
  isShown(): boolean;
  now?: () => Date;
}

export class BarcodeResultScreenModel extends PlinthModel {
  unfocusNode = new FocusNode();
  /** The answer on show; null until the first one has arrived. */
  checkProductResult: ApiCallResponse | null = null;
  /** After a check without an answer: the verdict kept from an earlier check of the same item. */
  keptVerdict: KeptVerdict | null = null;
  private issued = 0;

  /**
   * Asks the service about the product once. Only the latest check's answer is shown; an answer
   * for a page that has gone is dropped. An answer that the sign-in is over gets no verdict and no
   * Try Again: the sign-in ends with the session alert, and the login page follows. A verdict is
   * kept for the programme and barcode; a check without an answer brings back the verdict kept for
   * them, if any (an error status brings back none).
   */
  async check(request: ProductCheck, environment: CheckEnvironment): Promise<void> {
    const ticket = ++this.issued;
    const response = await CheckProductCall.call(request);
    const { state } = environment;
    const now = environment.now?.() ?? new Date();
    const problem = problemOf(response);
    if (problem === 'none') keepVerdict(state, verdictOf(request, response, now));
    if (!environment.isShown() || ticket !== this.issued) return;
    if (await endsSignIn('BarcodeResultScreen', response, environment)) return;
    this.checkProductResult = response;
    this.keptVerdict =
      problem === 'no-answer'
        ? keptVerdictOf(state, request.programID, request.productBarcode, now)
        : null;
    platform().debugLog.debug(`BarcodeRes ${JSON.stringify(response.decodedBody ?? null)}`);
    this.changed();
  }

  /**
   * Check Another Item: the item-check pop-up; once it has closed, the same check again, unless the
   * pop-up went on to another page (a scan or typing takes this page away).
   */
  async onCheckAnotherItem(
    showSelectAction: () => Promise<void>,
    stillHere: () => boolean,
    recheck: () => Promise<void>,
  ): Promise<void> {
    logFirebaseEvent('BARCODE_RESULT_SCREEN_CHECK_ANOTHER_ITEM');
    await showSelectAction();
    if (stillHere()) await recheck();
  }

  /** Try Again, after a failed check. */
  async onTryAgain(recheck: () => Promise<void>): Promise<void> {
    logFirebaseEvent('BARCODE_RESULT_SCREEN_TRY_AGAIN_ON_TAP');
    await recheck();
  }

  onDone(): void {
    logFirebaseEvent('BARCODE_RESULT_SCREEN_DONE_BTN_ON_TAP');
    safePop();
  }
}
