/**
 * Settings fixed when the app is built (Vite `VITE_*` variables, see
 * .env.example). Secrets are supplied by the build, never committed.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const buildSettings = {
  appName: text(env.VITE_APP_NAME, 'Korvala'),
  /** The version and build number the web build reports; Android reads its own from the package. */
  appVersion: text(env.VITE_APP_VERSION, '0.1.0'),
  buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
  apiUrl: text(env.VITE_API_URL, 'http://127.0.0.1:8787/'),
  apiSigningText: text(env.VITE_API_SIGNING_TEXT),
  pdfLinkText: text(env.VITE_PDF_LINK_TEXT),
  webDomain: text(env.VITE_WEB_DOMAIN, 'http://127.0.0.1:5173'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL),
  /** The pages the sign-up links to; the local backend serves its own. */
  termsUrl: text(env.VITE_TERMS_URL),
  privacyUrl: text(env.VITE_PRIVACY_URL),
  playStoreUrl: text(env.VITE_PLAY_STORE_URL),
  /** The nutrition educator's messaging-channel page that her logo links to. */
  educatorChannelUrl: text(env.VITE_EDUCATOR_CHANNEL_URL),
  /** The title of the educator's guide that the inspiration tab's promotion card shows. */
  promotionGuideTitle: text(env.VITE_PROMOTION_GUIDE_TITLE, 'Mangiare bene, ogni giorno'),
  /** The promotion's page on the educator's web site. */
  promotionUrl: text(env.VITE_PROMOTION_URL),
  analyticsKey: text(env.VITE_ANALYTICS_KEY),
  analyticsHost: text(env.VITE_ANALYTICS_HOST),
  deepLinkKey: text(env.VITE_DEEP_LINK_KEY),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-key'),
    appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-korvala'),
    databaseURL: text(env.VITE_FIREBASE_DATABASE_URL),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
  },
  /** host:port of the local emulators; empty in a production build. */
  authEmulator: text(env.VITE_AUTH_EMULATOR),
  firestoreEmulator: text(env.VITE_FIRESTORE_EMULATOR),
  amazonStores: {
    it: text(env.VITE_AMAZON_STORE_IT),
    gb: text(env.VITE_AMAZON_STORE_GB),
    au: text(env.VITE_AMAZON_STORE_AU),
    mx: text(env.VITE_AMAZON_STORE_MX),
    es: text(env.VITE_AMAZON_STORE_ES),
    fr: text(env.VITE_AMAZON_STORE_FR),
    de: text(env.VITE_AMAZON_STORE_DE),
    us: text(env.VITE_AMAZON_STORE_US),
  },
  isProduction: env.PROD,
};
