/**
 * Outside addresses fixed when the app is built. Each can be replaced at build time through its
 * EXPO_PUBLIC_* variable (Expo inlines them); an empty value counts as unset.
 */
export const appLinks = {
  termsOfAccessUrl: process.env.EXPO_PUBLIC_TERMS_URL || 'https://www.orvane.my/terms-of-access',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || 'https://www.orvane.my/privacy-policy',
  guideUrl: process.env.EXPO_PUBLIC_GUIDE_URL || 'https://www.orvane.my/guide',
  /** The page the silent-data task fetches (always over https). */
  backgroundTaskUrl: process.env.EXPO_PUBLIC_BACKGROUND_TASK_URL || 'https://www.orvane.my/status',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@orvane.my',
  supportTelephone: 'tel:0355504100',
  storeId: process.env.EXPO_PUBLIC_STORE_ID || 'my.orvane.verunta',
};
