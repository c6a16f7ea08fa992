import { Provider } from '@angular/core';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppExitBridge, RecordingAppExit } from '../../core/platform/app-exit';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { CrashReports, RecordingCrashReports } from '../../core/platform/crash-reports';
import { MediaControls, RecordingMediaControls } from '../../core/platform/media-controls';
import { FakeOverlays, Overlays } from '../../core/platform/overlays';
import { RecordingShareSheet, ShareSheet } from '../../core/platform/share-sheet';
import { RecordingStatusBar, StatusBarBridge } from '../../core/platform/status-bar';
import { RecordingStoreReview, StoreReview } from '../../core/platform/store-review';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { ApiService } from '../../core/services/api.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';

/** The device bridges that the players and the hymnal pages reach, all recording into one recorder. */
export interface AudioTestDevice {
  /**
   * Shared by the controls, the share sheet and the recording bridges that appear only in
   * `providers`, so calls to different bridges end up in one place.
   */
  recorder: CallRecorder;
  platform: FakeAppPlatform;
  controls: RecordingMediaControls;
  overlays: FakeOverlays;
  shareSheet: RecordingShareSheet;
  providers: Provider[];
}

/**
 * A new recorder and new bridges are built on each call, while a platform passed in is used as it
 * is.
 */
export function audioTestDevice(platform: FakeAppPlatform = FakeAppPlatform.device()): AudioTestDevice {
  const recorder = new CallRecorder();
  const controls = new RecordingMediaControls(recorder);
  // Takes no recorder, so tests reach it through the `overlays` field.
  const overlays = new FakeOverlays();
  const shareSheet = new RecordingShareSheet(recorder);
  // The `ApiService` entry has only `get`, which rejects, so code that requests data takes its
  // failure path.
  return {
    recorder,
    platform,
    controls,
    overlays,
    shareSheet,
    providers: [
      ...provideMemoryStorage(),
      { provide: AppPlatform, useValue: platform },
      { provide: MediaControls, useValue: controls },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge(recorder) },
      { provide: CrashReports, useValue: new RecordingCrashReports(recorder) },
      { provide: Overlays, useValue: overlays },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: StatusBarBridge, useValue: new RecordingStatusBar(recorder) },
      { provide: StoreReview, useValue: new RecordingStoreReview(recorder) },
      { provide: AppExitBridge, useValue: new RecordingAppExit(recorder) },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: ApiService, useValue: { get: () => Promise.reject(new Error('no network in tests')) } },
    ],
  };
}
