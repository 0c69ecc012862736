import { appLinks } from '../../config/app_links';
import {
  createLocale,
  FFLocalizations,
  type TranslationKey,
} from '../../plinth/text/internationalization';
import { PlinthModel } from '../../plinth/plinth_model';

export class PDFScreenModel extends PlinthModel {}

/**
 * The titles the app's own pages open each configured page with (the terms page has two: the login
 * page's and the profile's).
 */
const titlesOfPages: readonly [url: string, titles: readonly TranslationKey[]][] = [
  [appLinks.aboutUsUrl, ['4nzfygch']],
  [appLinks.privacyPolicyUrl, ['86uzxqze']],
  [appLinks.termsOfAccessUrl, ['fko12op7', 'e7q6vtbn']],
  [appLinks.guideUrl, ['mcvm7ydh']],
];

/** The bar's title over any other address (the web view loads it only on a configured host). */
export const otherPageTitle = { en: 'Orvane website', ms: 'Laman web Orvane' };

/**
 * The information page's title. Its address and title come from the route, which a link from
 * outside the app can set, so the link's title is never shown: a configured page gets the title
 * the app's own pages give it, in the current language (of its titles, the one the link names, in
 * either language; else its first); any other address gets a fixed title.
 */
export function informationPageTitle(
  url: string | null | undefined,
  title: string | null | undefined,
  texts: FFLocalizations,
): string {
  const titles = titlesOfPages.filter(([page]) => page === url).flatMap(([, keys]) => keys);
  if (titles.length === 0) return texts.bilingual(otherPageTitle);
  const named = titles.find((key) =>
    FFLocalizations.languages().some(
      (language) => new FFLocalizations(createLocale(language)).getText(key) === title,
    ),
  );
  return texts.getText(named ?? titles[0]);
}
