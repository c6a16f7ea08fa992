/*
 * Puts the review request behind one abstract method, so a caller awaits the same promise whether
 * the request reaches the store plug-in, is dropped or is recorded.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { CallRecorder } from './call-recorder';

/** The store's own in-app review prompt; the store decides whether anything is shown. */
export abstract class StoreReview {
  abstract requestReview(): Promise<void>;
}

export class CapacitorStoreReview extends StoreReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

/**
 * Resolves like a real request, so callers need no branch of their own.
 */
export class NoStoreReview extends StoreReview {
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingStoreReview extends StoreReview {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  requestReview(): Promise<void> {
    this.recorder.record('storeReview', 'requestReview');
    return Promise.resolve();
  }
}
