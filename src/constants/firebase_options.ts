/** The push platform's options for this build; all come from settings, none is a literal. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

const env = import.meta.env;

export const DefaultFirebaseOptions = {
  // Each read builds a new object, with an unset variable given as an empty text so that every
  // field stays a string.
  get currentPlatform(): FirebaseOptions {
    return {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    };
  },
  get isConfigured(): boolean {
    // Only the key and the app id decide this; an empty text counts as unset. The other four
    // settings do not affect the answer.
    return !!(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID);
  },
};
