/**
 * The pages that the start-up does not show (all but the splash, welcome and login pages), each
 * loaded on first use: `import()` makes a separate script of each in the web export, fetched
 * when the page is first shown, or earlier by `prefetchPages`, which runs once the first page
 * after the splash page is shown (the splash page loads the signed-in pages itself while it waits,
 * when it will open them). Each export here has the name and props of the page it stands for, so
 * the route table takes them in place of the pages' own modules. A page not yet loaded shows its
 * background until it is. `lazyModule` does the same for a module that is not a page.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { NavBarPage as NavBarPageView } from '../plinth/nav/nav_bar_page';
import { lazyModule, prefetchLazyModules } from '../plinth/lazy_module';
import { PlinthTheme } from '../plinth/theme/plinth_theme';
import type { OTPScreen as OTPScreenView } from './o_t_p_screen/o_t_p_screen';
import type { PDFScreen as PDFScreenView } from './p_d_f_screen/p_d_f_screen';
import type { ProgramDetailScreen as ProgramDetailScreenView } from './program_detail_screen/program_detail_screen';
import type { BarcodeResultScreen as BarcodeResultScreenView } from './barcode_result_screen/barcode_result_screen';
import type { CatalogueScreen as CatalogueScreenView } from './catalogue_screen/catalogue_screen';
import type { SearchVendor as SearchVendorView } from './search_vendor/search_vendor';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page component; one without props can be called with none, as the route table does. */
type PageComponent<P> =
  Partial<P> extends P ? (props?: P) => ReactElement : (props: P) => ReactElement;

/** A page loaded on first use; `preload` loads it ahead (a failed load is left to its first view). */
type LazyPage<P> = PageComponent<P> & { preload(): Promise<unknown> };

/** What a page shows while its script loads: its own background, never a blank white page. */
function PageBackground({ color }: { color: string }) {
  return <View style={{ flex: 1, backgroundColor: color }} testID="page-loading" />;
}

/**
 * A page loaded on first use. Once loaded (shown before, or prefetched), it is drawn at once;
 * otherwise it comes through `React.lazy` inside a Suspense boundary that shows the page's
 * background. Which of the two a shown page uses is fixed when it is first drawn, so a page
 * never remounts when the load completes.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: () => string = () => PlinthTheme.of().primaryBackground,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const loadPage = lazyModule(() => load().then((page) => (loaded = page)));
  const LazyPage = lazy(() => loadPage().then((page) => ({ default: page })));

  function Page(props?: P) {
    const [Loaded] = useState(() => loaded);
    const pageProps = (props ?? {}) as P;
    if (Loaded) return <Loaded {...pageProps} />;
    return (
      <Suspense fallback={<PageBackground color={background()} />}>
        <LazyPage {...pageProps} />
      </Suspense>
    );
  }
  return Object.assign(Page as PageComponent<P>, { preload: loadPage });
}

// The login page comes first: the welcome page's buttons open it.
export const LoginPage = lazyPage(() =>
  import('./login_page/login_page').then((page) => page.LoginPage),
);
export const NavBarPage = lazyPage<PropsOf<typeof NavBarPageView>>(() =>
  import('../plinth/nav/nav_bar_page').then((page) => page.NavBarPage),
);
export const HomeScreen = lazyPage(() =>
  import('./home_screen/home_screen').then((page) => page.HomeScreen),
);
export const PDFScreen = lazyPage<PropsOf<typeof PDFScreenView>>(() =>
  import('./p_d_f_screen/p_d_f_screen').then((page) => page.PDFScreen),
);
export const OTPScreen = lazyPage<PropsOf<typeof OTPScreenView>>(() =>
  import('./o_t_p_screen/o_t_p_screen').then((page) => page.OTPScreen),
);
export const GuideScreen = lazyPage(() =>
  import('./guide_screen/guide_screen').then((page) => page.GuideScreen),
);
export const ProfileScreen = lazyPage(() =>
  import('./profile_screen/profile_screen').then((page) => page.ProfileScreen),
);
export const LanguageScreen = lazyPage(() =>
  import('./language_screen/language_screen').then((page) => page.LanguageScreen),
);
export const ContactUsScreen = lazyPage(() =>
  import('./contact_us_screen/contact_us_screen').then((page) => page.ContactUsScreen),
);
export const ProfileDetailScreen = lazyPage(() =>
  import('./profile_detail_screen/profile_detail_screen').then((page) => page.ProfileDetailScreen),
);
export const SearchVendor = lazyPage<PropsOf<typeof SearchVendorView>>(() =>
  import('./search_vendor/search_vendor').then((page) => page.SearchVendor),
);
export const ProgramDetailScreen = lazyPage<PropsOf<typeof ProgramDetailScreenView>>(() =>
  import('./program_detail_screen/program_detail_screen').then((page) => page.ProgramDetailScreen),
);
export const CatalogueScreen = lazyPage<PropsOf<typeof CatalogueScreenView>>(() =>
  import('./catalogue_screen/catalogue_screen').then((page) => page.CatalogueScreen),
);
export const BarcodeResultScreen = lazyPage<PropsOf<typeof BarcodeResultScreenView>>(() =>
  import('./barcode_result_screen/barcode_result_screen').then((page) => page.BarcodeResultScreen),
);
export const BarcodeManuaal = lazyPage(() =>
  import('./barcode_manuaal/barcode_manuaal').then((page) => page.BarcodeManuaal),
);
export const Notifications = lazyPage(() =>
  import('./notifications/notifications').then((page) => page.Notifications),
);

/**
 * Loads every page above (and every other `lazyModule`), one after the other so that no single step
 * holds the main thread long: it runs once the first page after the splash page is shown, or any
 * other first page. A page that fails to load is left to its first view. Later calls share the
 * first run.
 */
export const prefetchPages = prefetchLazyModules;
