/*
 * Checks the route table and the linking config built from it by running paths through React
 * Navigation's own parser, with no page rendered. matchOf reduces the parsed state to a name and
 * its params, which the cases compare, and the last case goes the other way, from a state to a
 * path. The router is built once and shared, which works because the tests only read it.
 */
import { getStateFromPath } from '@react-navigation/native';

import { AppStateNotifier, createRouter, routeTable } from './nav';

const { linking } = createRouter(AppStateNotifier.shared);

/**
 * Takes the last route of the parsed state, the one on top. A path that parses to nothing gives
 * undefined for both fields instead of throwing.
 */
function matchOf(path: string) {
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params };
}

describe('route table', () => {
  it('holds the 18 named routes in order', () => {
    expect(routeTable.map((route) => [route.name, route.path])).toEqual([
      ['_initialize', '/'],
      ['LoginPage', '/loginPage'],
      ['Splashscreen', '/splashscreen'],
      ['WelcomeScreen', '/welcomeScreen'],
      ['HomeScreen', '/homeScreen'],
      ['PDFScreen', '/pDFScreen'],
      ['OTPScreen', '/oTPScreen'],
      ['GuideScreen', '/guideScreen'],
      ['ProfileScreen', '/profileScreen'],
      ['LanguageScreen', '/languageScreen'],
      ['ContactUsScreen', '/contactUsScreen'],
      ['ProfileDetailScreen', '/profileDetailScreen'],
      ['SearchVendor', '/searchVendor'],
      ['ProgramDetailScreen', '/programDetailScreen'],
      ['CatalogueScreen', '/catalogueScreen'],
      ['BarcodeResultScreen', '/barcodeResultScreen'],
      ['BarcodeManuaal', '/barcodeManuaal'],
      ['Notifications', '/notifications'],
    ]);
  });

  // The root path is left out because its pattern is the empty text; it has its own case below.
  it.each(
    routeTable.filter((route) => route.path !== '/').map((route) => [route.path, route.name]),
  )('opens %s as the route %s', (path, name) => {
    expect(matchOf(path).name).toBe(name);
  });

  // Query values arrive as strings, so '0123456789' keeps its leading zero. `x` is kept although
  // HomeScreen declares no parameters.
  it.each([
    [
      '/oTPScreen?myKadNo=900101145678&mobileNo=0123456789',
      'OTPScreen',
      { myKadNo: '900101145678', mobileNo: '0123456789' },
    ],
    ['/searchVendor?programId=P1', 'SearchVendor', { programId: 'P1' }],
    ['/catalogueScreen?programID=P2', 'CatalogueScreen', { programID: 'P2' }],
    ['/homeScreen?x=1', 'HomeScreen', { x: '1' }],
  ])('reads the query of %s', (path, name, params) => {
    expect(matchOf(path)).toEqual({ name, params });
  });

  it('opens "/" as the splash route and an unknown path as the unknown-location page', () => {
    expect(matchOf('/').name).toBe('_initialize');
    expect(matchOf('/no/such/page').name).toBe('__unknown');
  });

  // The record sits among the route's params, and the default path writer would put it in the
  // query string if it were not removed first.
  it('keeps the transition record out of the address', () => {
    const path = linking.getPathFromState!(
      {
        index: 0,
        routes: [
          {
            name: 'LoginPage',
            params: {
              __transition_info__: {
                hasTransition: true,
                transitionType: 'rightToLeft',
                durationMs: 300,
              },
            },
          },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/loginPage');
  });
});
