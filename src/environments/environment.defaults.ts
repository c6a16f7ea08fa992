/*
 * Supplies the base record that the environment files spread and then partly override, so a
 * setting they omit keeps its value from here. Production is on unless a file turns it off.
 */
import { Environment } from './environment.model';

/**
 * Spread separately for android and ios, so the platforms don't share one object.
 */
const noAdUnits = { BANNER: '', INTERSTITIAL: '', REWARD: '', APP_OPEN: '' };
/**
 * No APP_OPEN here, as the model's appLovin type omits it.
 */
const noAppLovinUnits = { BANNER: '', INTERSTITIAL: '', REWARD: '' };

/** Local defaults shared by every build: no cloud backend, sample content from the local server. */
export const defaultEnvironment: Environment = {
  production: true,
  emulatedDevice: false,
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  contentServerRoot: '',
  store: { iosId: '', androidId: '', link: '' },
  terms: { privacyPolicy: '', termsOfUse: '' },
  contact: { email: '', whatsapp: '' },
  youtubeChannelId: '',
  admob: { android: { ...noAdUnits }, ios: { ...noAdUnits } },
  appLovin: { key: '', android: { ...noAppLovinUnits }, ios: { ...noAppLovinUnits } },
  oneSignalAppId: '',
  appsflyerKey: '',
  endpoints: { reportUrl: '', badWordsFilter: '' },
  dailyDevotionalCredit: { referenceUrl: '', referenceName: '' },
  wordSearch: { site: '', appId: '' },
};
