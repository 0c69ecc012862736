import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { GetMerchantProgramsCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readMerchantName } from '../../backend/records/merchant_view';
import type { DialogHandle } from '../../plinth/controls/dialogs';
import {
  convertJsonToLatLng,
  convertJsonToMerchantList,
  getAddressFromLatLng,
  getFirstFunctioningLatLng,
  searchVendor,
  type MerchantRecord,
} from '../../plinth/custom_functions';
import { merchantPosition } from '../../plinth/custom_functions/merchants';
import { LatLng } from '../../plinth/map/lat_lng';
import { getCurrentUserLocation } from '../../plinth/map/location_util';
import {
  getPermissionStatus,
  locationPermission,
  requestPermission,
} from '../../plinth/permissions_util';
import { MapControllerSlot, type PlinthMarker } from '../../plinth/map/plinth_google_map';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';
import type { BilingualText } from '../../plinth/text/bilingual';
import { runPageLoad, type PageLoadEnvironment } from '../page_load_flow';

/** Where the map looks before the merchants (and the recipient's permission) say otherwise. */
export const initialMapCentre = new LatLng(3.084016, 101.549355);
export const merchantMapZoom = 14;

/** The snack bar of a failed load: its text and its action's label. */
export const failureText: BilingualText = {
  en: 'Unable to retrieve vendors.',
  ms: 'Tidak dapat mendapatkan senarai kedai.',
};
export const failureAction: BilingualText = { en: 'Dismiss', ms: 'Tutup' };

/** What the page does outside its model: pop-ups, messages and navigation. */
export interface SearchVendorActions {
  isShown(): boolean;
  /** Opens the address sheet of a merchant record (or of "[]"). */
  openSheet(merchant: unknown): DialogHandle;
  showFailure(): void;
  leavePage(): void;
}

/**
 * One marker per distinct position, in list order, named after the first merchant standing there;
 * `positions` and `records` are the placed merchants' positions and records, slot for slot. A
 * marker's id (the position's text form) and name are worked out when first asked for: the map
 * asks only for the markers it puts on the page, not for all of thousands at once.
 */
export function merchantMarkers(
  positions: readonly LatLng[],
  records: readonly MerchantRecord[],
  onTap: () => Promise<void>,
): PlinthMarker[] {
  const markers: PlinthMarker[] = [];
  // Positions are told apart by value, mostly by their latitude alone; the few that share a
  // latitude with an earlier one but not its longitude, by their text form.
  const firstAtLatitude = new Map<number, LatLng>();
  const sharingLatitude = new Set<string>();
  positions.forEach((position, k) => {
    const first = firstAtLatitude.get(position.latitude);
    if (first === undefined) {
      firstAtLatitude.set(position.latitude, position);
    } else {
      if (first.longitude === position.longitude) return;
      const id = position.serialize();
      if (sharingLatitude.has(id)) return;
      sharingLatitude.add(id);
    }
    markers.push(new MerchantMarker(position, onTap, records[k]));
  });
  return markers;
}

class MerchantMarker implements PlinthMarker {
  private text: string | undefined;
  private name: string | undefined;

  constructor(
    readonly position: LatLng,
    readonly onTap: () => Promise<void>,
    private readonly record: MerchantRecord,
  ) {}

  get id(): string {
    this.text ??= this.position.serialize();
    return this.text;
  }

  get label(): string {
    this.name ??= readMerchantName(this.record);
    return this.name;
  }
}

/**
 * A result list, found when first read: the page reads a keystroke's list only in the render that
 * draws the list, after the field has shown the key.
 */
class ResultList {
  private found: MerchantRecord[] | undefined;

  constructor(
    private readonly find: () => MerchantRecord[],
    /** The words they answer, without the blanks around them; empty for the whole list. */
    readonly query = '',
    /** Whether they were searched among merchants that arrived (not before, nor after a failure). */
    readonly amongLoaded = true,
  ) {}

  /** A search among the merchants that found none of them. */
  get noMatch(): boolean {
    return this.amongLoaded && this.query !== '' && this.records.length === 0;
  }

  get records(): MerchantRecord[] {
    this.found ??= this.find();
    return this.found;
  }
}

/** Lets the page draw and take a tap or a key before the next piece of work. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class SearchVendorModel extends PlinthModel {
  /** The "$.data" of the last answer: a merchant list; null until loaded. */
  merchants: unknown = null;
  /** Whether the merchant list arrived: false before it and after a failed load. */
  merchantsLoaded = false;
  markerPositions: LatLng[] = [];
  markers: PlinthMarker[] = [];
  searchMode = false;
  /** The merchants listed in search mode, found when the list is drawn; null until loaded. */
  results: ResultList | null = null;
  searchText = '';
  /** Where the map's camera last came to rest (or the tapped marker). */
  mapCenter: LatLng | null = null;
  readonly mapController = new MapControllerSlot();
  getMerchantProgramsResult: ApiCallResponse | null = null;
  readonly unfocusNode = new FocusNode();
  readonly textFieldFocusNode = new FocusNode();
  /** The recipient's position, read once when the page opens. */
  currentUserLocation: LatLng | null = null;
  private sheet: DialogHandle | null = null;
  private sheetPending = false;
  private actions: SearchVendorActions | null = null;

  setUp(): void {
    this.mapCenter ??= initialMapCentre;
  }

  release(): void {
    this.actions = null;
  }

  /**
   * The page's load: the recipient's position, the session check, then the merchant list under the
   * waiting pop-up; with merchants placed on the map, the first camera move when the location may
   * be used. A failed list shows the snack bar and leaves the map empty.
   */
  async load(
    state: FFAppStateStore,
    programId: string,
    environment: PageLoadEnvironment,
    actions: SearchVendorActions,
  ): Promise<void> {
    this.actions = actions;
    await runPageLoad(
      {
        page: 'SearchVendor',
        loadEvent: 'SEARCH_VENDOR_SearchVendor_ON_INIT_STATE',
        isShown: actions.isShown,
        beforeSessionCheck: async () => {
          this.currentUserLocation = await getCurrentUserLocation();
        },
        call: async () => {
          this.getMerchantProgramsResult = await GetMerchantProgramsCall.call({
            accessToken: state.accesstoken,
            programId,
            language: environment.language,
          });
          // A long list takes a while to decode: the pop-up closes in a task of its own.
          await nextTurn();
          return this.getMerchantProgramsResult;
        },
        onSuccess: (response) => this.showMerchants(response, actions),
        onFailure: () => actions.showFailure(),
      },
      environment,
    );
  }

  private async showMerchants(
    response: ApiCallResponse,
    actions: SearchVendorActions,
  ): Promise<void> {
    // Reading thousands of merchants is done in tasks of its own, after the pop-up has closed:
    // the list's index with the merchants that have a position, then their positions and the
    // markers. The page shows them all at once.
    await nextTurn();
    const merchants = GetMerchantProgramsCall.merchants(response.decodedBody);
    const records = convertJsonToMerchantList(merchants);
    await nextTurn();
    const positions = convertJsonToLatLng(merchants);
    this.merchants = merchants;
    this.merchantsLoaded = true;
    this.markerPositions = positions;
    this.results = new ResultList(() => records);
    this.markers = merchantMarkers(positions, records, () => this.onMarkerTapped());
    this.changed();
    if (this.markerPositions.length === 0) return;
    let granted = await getPermissionStatus(locationPermission);
    if (!granted) {
      await requestPermission(locationPermission);
      granted = await getPermissionStatus(locationPermission);
    }
    if (!granted || !actions.isShown()) return;
    const controller = await this.mapController.controller;
    await controller.animateCamera(
      getFirstFunctioningLatLng(this.merchants, this.currentUserLocation),
      merchantMapZoom,
    );
  }

  onBack(): void {
    logFirebaseEvent('SEARCH_VENDOR_PAGE__BTN_ON_TAP');
    if (!this.leaveSearchMode()) this.actions?.leavePage();
  }

  /** Back, from search mode: leaves it (the system's back action too). False when not in it. */
  leaveSearchMode(): boolean {
    if (!this.searchMode) return false;
    this.searchMode = false;
    this.changed();
    return true;
  }

  onSearchIcon(): void {
    logFirebaseEvent('SEARCH_VENDOR_PAGE_search_ICN_ON_TAP');
    this.searchMode = !this.searchMode;
    this.changed();
  }

  /** A change of the search field (or its keyboard search key): logged at once, each time. */
  onSearchTextChanged(): void {
    logFirebaseEvent('SEARCH_VENDOR_TextField_4tpttjcm_ON_TEXT');
  }

  /**
   * The search for `text`, which may follow a few changes later. The field keeps the text as typed;
   * the search looks for the words without the blanks around them (a phone's keyboard adds one
   * after a word it completes).
   */
  onSearchText(text: string): void {
    this.searchText = text;
    const merchants = this.merchants;
    const words = text.trim();
    this.results = new ResultList(
      () => searchVendor(words, merchants),
      words,
      this.merchantsLoaded,
    );
    this.changed();
  }

  /** Where the camera came to rest; nothing on the page changes with it. */
  onCameraIdle(centre: LatLng): void {
    this.mapCenter = centre;
  }

  /**
   * A marker tap. The map then moves onto the marker and reports its position as the centre; the
   * sheet is built on the next turn, after that, and shows the first merchant within 100 m of it.
   */
  async onMarkerTapped(): Promise<void> {
    logFirebaseEvent('SEARCH_VENDOR_GoogleMap_wlzrlzy3_ON_MARK');
    if (this.sheetPending || this.sheet?.isOpen) return;
    this.sheetPending = true;
    setTimeout(() => {
      this.sheetPending = false;
      this.openSheet(getAddressFromLatLng(this.mapCenter, this.merchants));
    }, 0);
  }

  /**
   * A result row: the camera moves onto the merchant once the map is ready, its sheet opens (the
   * first merchant within 100 m of it), and search mode ends.
   */
  async onRowTapped(record: MerchantRecord): Promise<void> {
    logFirebaseEvent('SEARCH_VENDOR_Container_kw76uwld_ON_TAP');
    const position = merchantPosition(record);
    if (position !== null) {
      const controller = await this.mapController.controller;
      await controller.animateCamera(position, merchantMapZoom);
    }
    if (!this.actions?.isShown()) return;
    this.openSheet(getAddressFromLatLng(position, this.merchants));
    this.searchMode = false;
    this.changed();
  }

  private openSheet(merchant: unknown): void {
    const actions = this.actions;
    if (actions === null || !actions.isShown() || this.sheet?.isOpen) return;
    const sheet = actions.openSheet(merchant);
    this.sheet = sheet;
    void sheet.closed.then(() => {
      if (this.sheet === sheet) this.sheet = null;
      if (actions.isShown()) this.changed();
    });
  }
}
