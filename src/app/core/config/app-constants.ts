import { environment } from '../../../environments/environment';

/** The sample content server runs next to the app unless a content-server root is configured. */
function contentServerRoot(): string {
  const configured = environment.contentServerRoot;
  if (configured) {
    return configured.endsWith('/') ? configured : `${configured}/`;
  }
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://127.0.0.1:8100/';
  return new URL('content/', base).href;
}

export const AppConstants = {
  /** Root of the content web server, ending in "/"; the remote `baseUrl` replaces it at run time. */
  BASE_URL: contentServerRoot(),
  ALERT_SERVICE: {
    SHARE: { AUDIO: 1, TEXT: 2, IMAGE: 3, CANCEL: 0 },
    RATE_APP: { CANCEL: 0, REDIRECT_STORE: 1, RATE_LATER: 2 },
    NOTIFICATION: { ALLOW: 1, DENY: 0, NO_ANSWER: -1 },
    WATCH_VIDEO_AD: { NO: 0, YES: 1 },
    YES_NO: { NO: 0, YES: 1 },
  },
  NO_RESULT: { LOADING_TIME: 300 },
  CONTACT_US: { EMAIL: environment.contact.email, WHATSAPP: environment.contact.whatsapp },
  LOAD_DATA_ITENS_LIMIT: 10,
  TIME_WAIT_LOAD_APP_OPEN: 8500,
  VERSE_OF_DAY_NOTIFICATION: { KEY: 'verseOfDay', VALUE: 'active' },
  /** The hymn text sizes the settings slider offers, in pixels. */
  FONT_SIZE: { MIN: 10, MAX: 50 },
  /** The playback speeds the player offers. */
  PLAYBACK_SPEEDS: [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2],
  /** How long a content fetch (a data file, a remote hymnal, a picture, a track) may take. */
  CONTENT_TIMEOUT_MS: 15_000,
} as const;
