import {
  getPathFromState as defaultPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import {
  BarcodeManuaal,
  BarcodeResultScreen,
  CatalogueScreen,
  ContactUsScreen,
  GuideScreen,
  HomeScreen,
  LanguageScreen,
  LoginPage,
  NavBarPage,
  Notifications,
  OTPScreen,
  PDFScreen,
  ProfileDetailScreen,
  ProfileScreen,
  ProgramDetailScreen,
  SearchVendor,
} from '../../pages/lazy_pages';
import { Splashscreen } from '../../pages/splashscreen/splashscreen';
import { WelcomeScreen } from '../../pages/welcome_screen/welcome_screen';
import { FFAppState } from '../../app_state';
import { startsSignedIn } from '../../backend/session_check';
import { closeDialogsOfHiddenPages } from '../controls/dialogs';
import { FFParameters } from './ff_parameters';
import {
  go,
  navigationRef,
  takeAppNavigationMark,
  transitionInfoKey,
  type RouteParams,
} from './navigation';
import {
  routeParamTypes,
  type PageParams,
  type RouteName,
  type TabRouteName,
} from './route_params';
import type { ParamType } from './serialization_util';

/** One entry of the route table. */
export interface FFRoute {
  name: RouteName | '__unknown';
  path: string;
  asyncParams: Record<string, (text: string) => Promise<unknown>>;
  /**
   * Runs during the render of the route's screen, so it has to stay a plain mapping from
   * parameters to an element, without side effects.
   */
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
}

function route(name: FFRoute['name'], path: string, builder: FFRoute['builder']): FFRoute {
  return { name, path, asyncParams: {}, builder, routes: [] };
}

/** The page's parameters, decoded by the kinds its route declares; missing ones are null. */
export function readPageParams<N extends RouteName>(name: N, params: FFParameters): PageParams<N> {
  const kinds = routeParamTypes[name] as Record<string, ParamType>;
  return Object.fromEntries(
    Object.entries(kinds).map(([param, kind]) => [param, params.getParam(param, kind) ?? null]),
  ) as PageParams<N>;
}

/** A route whose page takes its route's parameters as props. */
function page<N extends RouteName>(
  name: N,
  path: string,
  Page: ComponentType<PageParams<N>>,
): FFRoute {
  return route(name, path, (params) => <Page {...readPageParams(name, params)} />);
}

/** Routes that show the tab shell when opened without parameters, else the bare page. */
function tabRoute(name: TabRouteName, path: string, Page: ComponentType): FFRoute {
  return route(name, path, (params) =>
    params.isEmpty ? <NavBarPage initialPage={name} /> : <Page />,
  );
}

/** The named routes, in order. */
export const routeTable: FFRoute[] = [
  page('_initialize', '/', Splashscreen),
  page('LoginPage', '/loginPage', LoginPage),
  page('Splashscreen', '/splashscreen', Splashscreen),
  page('WelcomeScreen', '/welcomeScreen', WelcomeScreen),
  tabRoute('HomeScreen', '/homeScreen', HomeScreen),
  page('PDFScreen', '/pDFScreen', PDFScreen),
  page('OTPScreen', '/oTPScreen', OTPScreen),
  tabRoute('GuideScreen', '/guideScreen', GuideScreen),
  tabRoute('ProfileScreen', '/profileScreen', ProfileScreen),
  page('LanguageScreen', '/languageScreen', LanguageScreen),
  page('ContactUsScreen', '/contactUsScreen', ContactUsScreen),
  page('ProfileDetailScreen', '/profileDetailScreen', ProfileDetailScreen),
  page('SearchVendor', '/searchVendor', SearchVendor),
  page('ProgramDetailScreen', '/programDetailScreen', ProgramDetailScreen),
  page('CatalogueScreen', '/catalogueScreen', CatalogueScreen),
  page('BarcodeResultScreen', '/barcodeResultScreen', BarcodeResultScreen),
  page('BarcodeManuaal', '/barcodeManuaal', BarcodeManuaal),
  page('Notifications', '/notifications', Notifications),
];

/** The page shown for a location that matches no route. */
const unknownLocation = route('__unknown', '*', () => <Splashscreen />);

/** Nothing signals it, so routes are never re-evaluated on their own. */
export class AppStateNotifier {
  private static instance: AppStateNotifier | null = null;
  static get shared(): AppStateNotifier {
    // Created on the first read and kept from then on, so later reads give the same object.
    AppStateNotifier.instance ??= new AppStateNotifier();
    return AppStateNotifier.instance;
  }
}

function stripExtras(params: RouteParams | undefined): RouteParams | undefined {
  // Gives back the same object when there is nothing to remove, and otherwise a copy without the
  // record.
  if (!params || !(transitionInfoKey in params)) return params;
  const { [transitionInfoKey]: _transition, ...rest } = params;
  return rest;
}

type NavState = Parameters<typeof defaultPathFromState>[0];

/**
 * Goes down into nested states as well, since each level has its own routes and params. Routes are
 * copied, not edited, because the live state must keep its record for transitionOptions.
 */
function withoutExtras(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((entry) => ({
      ...entry,
      params: stripExtras(entry.params as RouteParams | undefined),
      state: entry.state ? withoutExtras(entry.state as NavState) : undefined,
    })),
  } as NavState;
}

/**
 * `linking` names the same screens as `routes`; a name present in just one of them would leave a
 * link with no screen, or a screen with no path.
 */
export interface Router {
  routes: FFRoute[];
  notifier: AppStateNotifier;
  linking: LinkingOptions<Record<string, RouteParams | undefined>>;
}

/** The router: every route with its path (web URLs and deep links) and the unknown-location page. */
export function createRouter(notifier: AppStateNotifier): Router {
  const screens: PathConfigMap<Record<string, RouteParams | undefined>> = {};
  // '/loginPage' becomes 'loginPage', and '/' becomes the empty pattern that matches the root. The
  // '*' entry has no slash to drop and catches the paths that no other pattern matches.
  for (const entry of [...routeTable, unknownLocation])
    screens[entry.name] = entry.path.replace(/^\//, '');
  return {
    routes: routeTable,
    notifier,
    linking: {
      // The app's scheme on phones; a browser uses the page's own address.
      prefixes: ['verunta://'],
      config: { screens },
      // The transition record is an extra value of the navigation, never part of the address.
      getPathFromState: (state, options) =>
        defaultPathFromState(withoutExtras(state as NavState), options),
    },
  };
}

const tabRouteNames: readonly string[] = ['HomeScreen', 'GuideScreen', 'ProfileScreen'];

function transitionOptions(
  name: string,
  params: RouteParams | undefined,
): NativeStackNavigationOptions {
  const transition = new FFParameters(params).transitionInfo;
  // A tab of the shell takes the place of another at once, as a tab bar does.
  if (!transition.hasTransition)
    return { animation: tabRouteNames.includes(name) ? 'none' : 'default' };
  return {
    animation: transition.transitionType === 'rightToLeft' ? 'slide_from_right' : 'fade',
    animationDuration: transition.durationMs,
  };
}

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount the pages under it.
 */
const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

// One stable screen component per route.
const screenComponents = new Map(
  [...routeTable, unknownLocation].map((entry) => [
    entry.name,
    function RouteScreen({ route: match }: { route: { params?: RouteParams } }) {
      // A new FFParameters is made on each render, so values put into its futureParamValues do not
      // outlast that render.
      return entry.builder(new FFParameters(match.params, entry.asyncParams));
    },
  ]),
);

/** The pages of signing in, which a signed-in recipient has no business on. */
const signInPages: readonly string[] = ['LoginPage', 'OTPScreen', 'WelcomeScreen'];

// The page shown first, then after each change of the navigation state.
let lastShownKey: string | undefined;

/**
 * Whenever the navigation state changes: the pop-ups of pages no longer shown close; and a signed-in
 * recipient whom a browser's back or forward (or the system's back) lands on a page of signing in
 * goes home. A change of the shown page's own parameters is no landing.
 */
function onShownPageChanged(): void {
  closeDialogsOfHiddenPages();
  const shown = navigationRef.getCurrentRoute();
  const landed = shown?.key !== lastShownKey;
  lastShownKey = shown?.key;
  if (shown === undefined || !landed || takeAppNavigationMark(shown.key)) return;
  if (signInPages.includes(shown.name) && startsSignedIn(FFAppState())) go('HomeScreen');
}

export function AppNavigator({ router, title }: { router: Router; title: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      documentTitle={{ formatter: () => title }}
      onReady={() => (lastShownKey = navigationRef.getCurrentRoute()?.key)}
      onStateChange={onShownPageChanged}
    >
      <Stack.Navigator initialRouteName="_initialize" screenOptions={{ headerShown: false }}>
        {[...router.routes, unknownLocation].map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenComponents.get(entry.name)!}
            options={({ route: match }) =>
              transitionOptions(match.name, match.params as RouteParams | undefined)
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
