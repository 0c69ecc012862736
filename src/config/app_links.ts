/**
 * Outside addresses fixed when the app is built. Each can be replaced at build time through its
 * EXPO_PUBLIC_* variable (Expo inlines them); an empty value counts as unset. The scheme's pages keep
 * their paths on whatever host a build names.
 */
export const appLinks = {
  /** The maker's home page ("About Us"). */
  aboutUsUrl: process.env.EXPO_PUBLIC_ABOUT_URL || 'https://www.orvane.my/',
  termsOfAccessUrl:
    process.env.EXPO_PUBLIC_TERMS_URL || 'https://www.orvane.my/site/terms-of-access/',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || 'https://www.orvane.my/pdpa/',
  guideUrl: process.env.EXPO_PUBLIC_GUIDE_URL || 'https://www.orvane.my/food-aid-programme/orvane/',
  /** The page the silent-data task fetches (always over https). */
  backgroundTaskUrl: process.env.EXPO_PUBLIC_BACKGROUND_TASK_URL || 'https://www.orvane.my/status',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@orvane.my',
  supportTelephone: 'tel:0355504100',
  /**
   * The messaging service's click-to-chat links: a web page link beginning with this opens the
   * messaging application (or the browser), never inside the app's web view.
   */
  clickToChatPrefix: 'https://api.whatsapp.com/send?phone',
  storeId: process.env.EXPO_PUBLIC_STORE_ID || 'my.orvane.verunta',
};

/**
 * The configured pages the information page and the guide tab may show: only addresses on their
 * hosts load there (the information page's address is a route parameter, which a link from outside
 * the app can set).
 */
export const informationPages: readonly string[] = [
  appLinks.aboutUsUrl,
  appLinks.termsOfAccessUrl,
  appLinks.privacyPolicyUrl,
  appLinks.guideUrl,
];
