/*
 * Guards the table of analytics event names: its size, the form of each name, and a set of exact
 * key-to-name pairs. The names are read once and shared by the first two tests; the pairs look up
 * LOG_EVENT directly.
 */
import { LOG_EVENT } from './analytics-events';

describe('LOG_EVENT', () => {
  const names = Object.values(LOG_EVENT);

  it('holds 180 keys with unique wire names', () => {
    expect(Object.keys(LOG_EVENT)).toHaveLength(180);
    // A Set drops repeats, so two keys sharing one name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps every name within the analytics limit of 40 characters, in lower snake case', () => {
    for (const name of names) {
      expect(name.length, name).toBeLessThanOrEqual(40);
      expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
    }
  });

  // A name can't be derived by lowercasing its key: SHARE_FONT_SIZE sends set_font_size. The
  // literal types from `as const` let `key` index LOG_EVENT.
  it.each([
    ['AUTOPLAY_FAVORITE_DOWNLOAD', 'autoplay_favorite_downloaded'],
    ['SHARE_FONT_SIZE', 'set_font_size'],
    ['AUTH_CREATE_ACCOUNT_SUCCESS', 'auth_create_account_email_success'],
    ['AUTH_CREATE_ACCOUNT_ERROR', 'auth_create_account_email_error'],
    ['GET_APPS_RECOMMENDATION_SUCCESS', 'get_apps_recommentation_success'],
    ['GET_APPS_RECOMMENDATION_ERROR', 'get_apps_recommentation_error'],
    ['GET_REMOTE_CONTACT_ALTERNATIVE__ERROR', 'get_remote_contact_alternative_error'],
    ['AUTH_SING_IN_ANONYMOUSLY_SUCCESS', 'auth_sing_in_anonymously_success'],
    ['NOTIFICATION_OPEN_INACTIVE_USER_quiz', 'notification_open_inactive_user_quiz'],
    ['GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_SUCCESS', 'get_remote_devotional_audio_success'],
    ['GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_ERROR', 'get_remote_daily_devotional_audio_error'],
    ['NOTIFICATION_OPEN_INACTIVE_USER_VERSE_OF_DAY', 'notification_open_inactive_verse_of_day'],
    ['VIEW_HYMNS_PAGE', 'view_hymns_page'],
  ] as const)('sends %s as "%s"', (key, name) => {
    expect(LOG_EVENT[key]).toBe(name);
  });
});
