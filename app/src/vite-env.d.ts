/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are optional because a build may leave them out, so readers must handle undefined.
   * Vite exposes variables with the VITE_ prefix to client code, and their values become part of
   * the built app.
   */
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_API_SIGNING_TEXT?: string;
  readonly VITE_PDF_LINK_TEXT?: string;
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_EDUCATOR_CHANNEL_URL?: string;
  readonly VITE_PROMOTION_GUIDE_TITLE?: string;
  readonly VITE_PROMOTION_URL?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_DEEP_LINK_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /**
   * A value that is set arrives as text, so even "false" is truthy.
   */
  readonly VITE_AUTH_EMULATOR?: string;
  readonly VITE_FIRESTORE_EMULATOR?: string;
  /**
   * The eight store settings match the countries amazonStoreUrl can choose: seven listed ones and
   * the "us" fallback.
   */
  readonly VITE_AMAZON_STORE_IT?: string;
  readonly VITE_AMAZON_STORE_GB?: string;
  readonly VITE_AMAZON_STORE_AU?: string;
  readonly VITE_AMAZON_STORE_MX?: string;
  readonly VITE_AMAZON_STORE_ES?: string;
  readonly VITE_AMAZON_STORE_FR?: string;
  readonly VITE_AMAZON_STORE_DE?: string;
  readonly VITE_AMAZON_STORE_US?: string;
}

/**
 * Merges with the global ImportMeta. A top-level import or export would turn this into a module
 * and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
