import type { BrowserOptions } from '@sentry/react';
import type { CrashReporting } from '../app';
import { RecordingCrashClient } from './recordingCrashClient';

/** Crash reporting that sends nothing: it keeps the options it was started with and runs the app. */
export class RecordingCrashReporting implements CrashReporting {
  readonly client = new RecordingCrashClient();
  readonly started: BrowserOptions[] = [];

  constructor(private readonly onInit: () => void = () => {}) {}

  async init(options: BrowserOptions, appRunner: () => void): Promise<void> {
    this.started.push(options);
    this.onInit();
    appRunner();
  }
}
