/** The backend's web configuration record; all empty means "no cloud backend configured". */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AdUnitIdSettings {
  BANNER: string;
  INTERSTITIAL: string;
  REWARD: string;
  APP_OPEN: string;
}

/**
 * Build-time settings. Every identifier, key and address an app owner fills in lives here,
 * never in the code; the defaults run the whole app on one machine.
 */
export interface Environment {
  production: boolean;
  /**
   * Tests and development only: run the device paths on browser implementations.
   * `false` in every build that reaches users.
   */
  emulatedDevice: false | 'android' | 'ios';
  firebase: FirebaseWebConfig;
  /** Root of the content web server, ending in "/". Empty: the sample content served next to the app. */
  contentServerRoot: string;
  store: { iosId: string; androidId: string; link: string };
  terms: { privacyPolicy: string; termsOfUse: string };
  contact: { email: string; whatsapp: string };
  /** Id of the video channel that the list pages' video button opens. Empty: no built-in channel. */
  youtubeChannelId: string;
  admob: { android: AdUnitIdSettings; ios: AdUnitIdSettings };
  appLovin: { key: string; android: Omit<AdUnitIdSettings, 'APP_OPEN'>; ios: Omit<AdUnitIdSettings, 'APP_OPEN'> };
  oneSignalAppId: string;
  appsflyerKey: string;
  endpoints: { reportUrl: string; badWordsFilter: string };
  dailyDevotionalCredit: { referenceUrl: string; referenceName: string };
  /** The word-search sibling app's page: the makers' app site (ending in "/") and the app's id. Empty: no card. */
  wordSearch: { site: string; appId: string };
}
