/*
 * Turns one table of routes into what the navigation container needs: path patterns for links, a
 * screen component per route and transition options. createRouter derives the linking config from
 * the table, and AppNavigator mounts a stack screen for each entry under the same name, so a
 * parsed path and a pushed name reach the same page. When a screen renders, its raw params are
 * wrapped in FFParameters and the entry's builder picks out what the page takes. Transition
 * settings ride in those params; they are read for the animation and removed before a path is
 * written.
 */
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
import type { ReactElement } from 'react';

import {
  BarcodeManuaal,
  BarcodeResultScreen,
  CatalogueScreen,
  ContactUsScreen,
  GuideScreen,
  HomeScreen,
  LanguageScreen,
  NavBarPage,
  Notifications,
  OTPScreen,
  PDFScreen,
  ProfileDetailScreen,
  ProfileScreen,
  ProgramDetailScreen,
  SearchVendor,
} from '../../pages/lazy_pages';
import { LoginPage } from '../../pages/login_page/login_page';
import { Splashscreen } from '../../pages/splashscreen/splashscreen';
import { WelcomeScreen } from '../../pages/welcome_screen/welcome_screen';
import { FFParameters } from './ff_parameters';
import { transitionInfoKey, navigationRef, type RouteParams } from './navigation';
import { ParamType } from './serialization_util';

/** One entry of the route table. */
export interface FFRoute {
  name: string;
  path: string;
  asyncParams: Record<string, (text: string) => Promise<unknown>>;
  /**
   * Runs during the render of the route's screen, so it has to stay a plain mapping from
   * parameters to an element, without side effects.
   */
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
}

function route(name: string, path: string, builder: FFRoute['builder']): FFRoute {
  return { name, path, asyncParams: {}, builder, routes: [] };
}

/**
 * Turns an absent parameter into null, the form the pages take; an empty text stays empty because
 * `??` replaces only null and undefined.
 */
const text = (params: FFParameters, name: string) =>
  params.getParam<string>(name, ParamType.String) ?? null;

/** Routes that show the tab shell when opened without parameters, else the bare page. */
function tabRoute(name: string, path: string, Page: () => ReactElement): FFRoute {
  // '/homeScreen' gives the shell opened at `name`, while '/homeScreen?x=1' gives the bare page,
  // since a key other than the transition record makes isEmpty false. A push that carries just a
  // transition still gets the shell.
  return route(name, path, (params) =>
    params.isEmpty ? <NavBarPage initialPage={name} /> : <Page />,
  );
}

/** The named routes, in order. */
export const routeTable: FFRoute[] = [
  route('_initialize', '/', () => <Splashscreen />),
  route('LoginPage', '/loginPage', () => <LoginPage />),
  route('Splashscreen', '/splashscreen', () => <Splashscreen />),
  route('WelcomeScreen', '/welcomeScreen', () => <WelcomeScreen />),
  tabRoute('HomeScreen', '/homeScreen', HomeScreen),
  route('PDFScreen', '/pDFScreen', (p) => (
    <PDFScreen url={text(p, 'url')} title={text(p, 'title')} />
  )),
  route('OTPScreen', '/oTPScreen', (p) => (
    <OTPScreen myKadNo={text(p, 'myKadNo')} mobileNo={text(p, 'mobileNo')} />
  )),
  tabRoute('GuideScreen', '/guideScreen', GuideScreen),
  tabRoute('ProfileScreen', '/profileScreen', ProfileScreen),
  route('LanguageScreen', '/languageScreen', () => <LanguageScreen />),
  route('ContactUsScreen', '/contactUsScreen', () => <ContactUsScreen />),
  route('ProfileDetailScreen', '/profileDetailScreen', () => <ProfileDetailScreen />),
  route('SearchVendor', '/searchVendor', (p) => <SearchVendor programId={text(p, 'programId')} />),
  route('ProgramDetailScreen', '/programDetailScreen', (p) => (
    <ProgramDetailScreen program={p.getParam<unknown>('program', ParamType.JSON) ?? null} />
  )),
  route('CatalogueScreen', '/catalogueScreen', (p) => (
    <CatalogueScreen programID={text(p, 'programID')} />
  )),
  route('BarcodeResultScreen', '/barcodeResultScreen', (p) => (
    <BarcodeResultScreen barcode={text(p, 'barcode')} />
  )),
  route('BarcodeManuaal', '/barcodeManuaal', () => <BarcodeManuaal />),
  route('Notifications', '/notifications', () => <Notifications />),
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

function transitionOptions(params: RouteParams | undefined): NativeStackNavigationOptions {
  // Absent params or an absent record give defaultTransition, whose hasTransition is false, so the
  // platform's own animation runs. slideInFromRight gives 'slide_from_right' with a duration of
  // 300.
  const transition = new FFParameters(params).transitionInfo;
  if (!transition.hasTransition) return { animation: 'default' };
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

/**
 * The `!` on the component lookup rests on `router.routes` holding no name outside routeTable,
 * from which screenComponents is filled. Mounting the container also attaches navigationRef, and
 * until it is ready the navigation helpers return without doing anything.
 */
export function AppNavigator({ router, title }: { router: Router; title: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator initialRouteName="_initialize" screenOptions={{ headerShown: false }}>
        {[...router.routes, unknownLocation].map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenComponents.get(entry.name)!}
            options={({ route: match }) =>
              transitionOptions(match.params as RouteParams | undefined)
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
