// The test kit: one harness on the production composition, a small test configuration,
// recording clients and hosts. For tests only.
export { stubCropLayout } from './cropLayout';
export { RecordingCrashClient } from './recordingCrashClient';
export { RecordingCrashReporting } from './recordingCrashReporting';
export { type AppHarness, renderWithApp, type RenderWithAppOptions } from './renderWithApp';
export { testAppConfig } from './testAppConfig';
export { DASHBOARD_A, GALLERY_A, testAbout, testDashboard, testGallery } from './testFixtures';
export {
  CARD_BLOCK_A,
  CAROUSEL_BLOCK_A,
  testCarouselBlock,
  testDashboardEntries,
  testGalleryCardBlock,
  testTitleBlock,
  TITLE_BLOCK_A,
} from './testFixtures';
export { testPlatformBinding } from './testPlatformBinding';
export { testAppTheme, testPalette, testTextTheme } from './testThemes';
