import { InjectionToken } from '@angular/core';

/**
 * What a feature hands the start-up without core knowing the feature: its stored preferences,
 * loaded together with the theme when the platform is ready. The root module registers them.
 */
export interface PreferenceLoader {
  /** Reads the feature's stored preferences; never rejects (a failed read leaves its default). */
  loadPreferences(): Promise<void>;
}

export const PREFERENCE_LOADERS = new InjectionToken<readonly PreferenceLoader[]>('PREFERENCE_LOADERS');

/** The daily reminder's start-up decision, run when the stored language has been read. */
export interface ReminderStart {
  defaultInitialNotification(): Promise<void>;
}

export const REMINDER_START = new InjectionToken<ReminderStart>('REMINDER_START');
