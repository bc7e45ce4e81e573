// What the Android package is: its id, label, version and the platform levels it is built for.
// The id, label and version come from the app's own configuration (the share-app link names the
// same id, so the store page it opens is this package's); the id can be overridden for a side
// build that must install next to the real one.

const MIN_SDK = 23;
const TARGET_SDK = 35;

/** Everything the app asks of the system; nothing else may be declared. */
export const PERMISSIONS = Object.freeze([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
]);

/** The highest version code an app store takes. */
export const MAX_VERSION_CODE = 2100000000;

/**
 * An application id as Android takes it: two or more dot-separated parts, each a letter followed by
 * letters, digits or underscores. It goes into the manifest and into the file provider's authority,
 * so nothing else may get through.
 */
export function checkPackageId(id) {
  if (typeof id !== 'string' || !/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(id)) {
    throw new Error(
      `${JSON.stringify(id)} is not an Android package id (two or more dot-separated parts, each a letter ` +
        'followed by letters, digits or underscores)',
    );
  }
  return id;
}

/**
 * The version code: the configuration's own, which the crash reports name too, so that a report
 * from the installed package is grouped under the code the store knows it by.
 */
function checkVersionCode(code) {
  if (!Number.isSafeInteger(code) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`the version code ${String(code)} is not a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  return code;
}

/**
 * @typedef {{ appName: string, appVersion: string, versionCode: number, packageId: string, brand: string }} AppFacts
 *   what the configuration says; brand is "#rrggbb"
 * @typedef {{ packageId: string, label: string, versionName: string, versionCode: number,
 *   brand: string, minSdk: number, targetSdk: number, permissions: readonly string[] }} PackageSettings
 */

/**
 * @param {AppFacts} app
 * @param {NodeJS.ProcessEnv} env PETALUNE_ANDROID_PACKAGE overrides the configuration's id
 * @returns {PackageSettings}
 */
export function packageSettings(app, env = {}) {
  const given = env.PETALUNE_ANDROID_PACKAGE;
  if (typeof app.appName !== 'string' || app.appName.trim() === '') throw new Error('the app has no name');
  if (typeof app.appVersion !== 'string' || app.appVersion.trim() === '') {
    throw new Error('the app has no version');
  }
  return Object.freeze({
    packageId: checkPackageId(given === undefined || given === '' ? app.packageId : given),
    label: app.appName,
    versionName: app.appVersion,
    versionCode: checkVersionCode(app.versionCode),
    brand: app.brand,
    minSdk: MIN_SDK,
    targetSdk: TARGET_SDK,
    permissions: PERMISSIONS,
  });
}
