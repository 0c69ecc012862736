/*
 * Tests that overlapping item checks on one model show the answer to the check issued last,
 * whatever order the answers arrive in. The in-process service holds back the first answer while a
 * second check runs to its end, then releases it. The model numbers its checks, so the late answer
 * finds its number outdated and leaves the shown result alone. This has to hold when the later
 * check failed too.
 */
import { FFAppState } from '../../app_state';
import { CheckProductCall } from '../../backend/api_requests/api_calls';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { signedInStore } from '../../test/signed_in';
import { BarcodeResultScreenModel, type CheckEnvironment } from './barcode_result_screen_model';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

const checkPathEnd = '/product/GetProductEligible';
const rice = { barcode: '9550001000017', name: 'Beras Wangi Sawah Emas 5kg' };
const oil = { barcode: '9550001000185', name: 'Minyak Masak Sinar 2kg' };

const environment: CheckEnvironment = {
  get state() {
    return FFAppState();
  },
  language: 'en',
  showAlert: async () => undefined,
  goToLogin: () => undefined,
  isShown: () => true,
};

/** The product name of the answer the page shows. */
const shownProduct = (model: BarcodeResultScreenModel) =>
  CheckProductCall.productName(model.checkProductResult?.decodedBody);

/** Waits until the app has sent `count` product checks. */
async function checksSent(count: number) {
  const sent = () => service.attempted.filter((address) => address.endsWith(checkPathEnd));
  // Each turn of the event loop lets pending promises run; a check that is not sent keeps this
  // waiting until the test times out.
  while (sent().length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('the item check, asked twice, answered out of order', () => {
  async function twoChecks(secondAnswer: () => void = () => undefined) {
    const { ff_accesstoken: accessToken } = await signedInStore();
    const model = new BarcodeResultScreenModel();
    const check = (productBarcode: string) =>
      model.check({ accessToken, programID: 'PGM-2025-0101', productBarcode }, environment);
    // The hold has to be in place before the first check goes out, or its answer could arrive at
    // once.
    const releaseFirst = service.holdNextAnswerTo(checkPathEnd);
    const first = check(rice.barcode);
    // The first request must be out before the second answer is set up, otherwise that answer
    // could go to the wrong check.
    await checksSent(1);
    secondAnswer();
    const second = check(oil.barcode);
    await second;
    // Kept by reference, so that toBe can tell an untouched result from an equal one stored again.
    const shownBeforeFirst = model.checkProductResult;
    releaseFirst();
    await first;
    return { model, shownBeforeFirst };
  }

  it('keeps the later verdict when the earlier answer arrives last', async () => {
    const { model, shownBeforeFirst } = await twoChecks();
    expect(model.checkProductResult).toBe(shownBeforeFirst);
    expect(shownProduct(model)).toBe(oil.name);
  });

  it('keeps the later failure rather than the earlier verdict that arrives after it', async () => {
    const { model } = await twoChecks(() => answerNextCall(checkPathEnd, 500, ''));
    expect(model.checkProductResult?.statusCode).toBe(500);
    expect(shownProduct(model)).toBeUndefined();
  });
});
