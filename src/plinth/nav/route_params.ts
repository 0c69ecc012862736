import { ParamType } from './serialization_util';

/**
 * Every route with the parameters a navigation passes to it. Parameters travel as query text; note
 * the two spellings "programId" (merchant search) and "programID" (catalogue).
 */
export interface RouteParamList {
  _initialize: undefined;
  LoginPage: undefined;
  Splashscreen: undefined;
  WelcomeScreen: undefined;
  HomeScreen: undefined;
  PDFScreen: { url: string; title: string };
  OTPScreen: { myKadNo: string; mobileNo: string };
  GuideScreen: undefined;
  ProfileScreen: undefined;
  LanguageScreen: undefined;
  ContactUsScreen: undefined;
  ProfileDetailScreen: undefined;
  SearchVendor: { programId: string };
  ProgramDetailScreen: { program: unknown };
  CatalogueScreen: { programID: string };
  BarcodeResultScreen: { barcode: string };
  BarcodeManuaal: undefined;
  Notifications: undefined;
}

export type RouteName = keyof RouteParamList;

/** The routes whose page can also be a tab of the tab shell. */
export type TabRouteName = 'HomeScreen' | 'GuideScreen' | 'ProfileScreen';

/** What a navigation to `N` passes: nothing, or exactly the route's parameters. */
export type NavigationParams<N extends RouteName> = RouteParamList[N];

/** The value kinds the codec decodes; the routes use text and JSON only. */
interface ParamValueOfKind {
  [ParamType.String]: string;
  [ParamType.JSON]: unknown;
}
type UsedParamType = keyof ParamValueOfKind;

/** How each route's parameters are decoded from their text. */
export const routeParamTypes: {
  [N in RouteName]: RouteParamList[N] extends undefined
    ? Record<string, never>
    : { [P in keyof RouteParamList[N]]-?: UsedParamType };
} = {
  _initialize: {},
  LoginPage: {},
  Splashscreen: {},
  WelcomeScreen: {},
  HomeScreen: {},
  PDFScreen: { url: ParamType.String, title: ParamType.String },
  OTPScreen: { myKadNo: ParamType.String, mobileNo: ParamType.String },
  GuideScreen: {},
  ProfileScreen: {},
  LanguageScreen: {},
  ContactUsScreen: {},
  ProfileDetailScreen: {},
  SearchVendor: { programId: ParamType.String },
  ProgramDetailScreen: { program: ParamType.JSON },
  CatalogueScreen: { programID: ParamType.String },
  BarcodeResultScreen: { barcode: ParamType.String },
  BarcodeManuaal: {},
  Notifications: {},
};

/**
 * What a page receives: each of its route's parameters, decoded, or null when the address lacks it
 * or it cannot be decoded.
 */
export type PageParams<N extends RouteName> = RouteParamList[N] extends undefined
  ? Record<string, never>
  : { [P in keyof RouteParamList[N]]-?: RouteParamList[N][P] | null };
