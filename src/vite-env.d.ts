/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional text: Vite hands environment values over as strings, and a name that
   * is not set reads as undefined. Declaring a name here gives it a type, not a value.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_API_PREFIX?: string;
  readonly VITE_MEDIA_BASE?: string;
  readonly VITE_MEDIA_HOSTS?: string;
  /**
   * A duration arrives as text, "8000" rather than 8000, so it needs converting before any
   * arithmetic.
   */
  readonly VITE_READ_TIMEOUT_MS?: string;
  readonly VITE_CARD_RESULT_WAIT_MS?: string;
  readonly VITE_WRITE_TIMEOUT_MS?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_DEPLOYMENT_QUERY?: string;
  readonly VITE_STOREFRONT_HOST?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_MAPS_HOST?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_MOENGAGE_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_SUPPORT_WHATSAPP?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PUBLIC_SITE_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_STORE_HOST?: string;
  readonly VITE_STORE_APP_ID?: string;
  /**
   * Any text that is not empty is truthy, "false" and "0" included, so compare the text itself.
   */
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_EMAIL_HINT_SAMPLE?: string;
  readonly VITE_UPLOAD_LIMIT_MB?: string;
  readonly VITE_INVOICE_HOSTS?: string;
}
