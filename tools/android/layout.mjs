// Where the Android package's inputs and outputs are, relative to the repository.
import { join } from 'node:path';

/** Java sources of the package: the Android-free core and the shell. Tests and the test pipe
 * (android/core/test, android/core/pipe) are never among them. */
export const JAVA_SOURCE_ROOTS = Object.freeze(['android/core/src', 'android/shell/src']);
/** Compiled against, never dexed: its classes are the phone's own. */
export const ANDROID_JAR = 'android/vendor/android.jar';
export const DX_JAR = 'android/vendor/dx.jar';
/** The framework's resources (API 29), for aapt2 to link the theme and attributes against. */
export const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
export const WEB_DIR = 'dist';
const OUT_DIR = 'dist-android';
/** Scratch space of a build, made again by every build. */
export const WORK_DIR = '.cache/android-apk';
/** Where the web app's files go inside the package; the shell serves them from there. */
export const ASSET_PREFIX = 'assets/www/';

/** @param {'debug' | 'release'} kind */
export function apkPath(root, kind) {
  return join(root, OUT_DIR, `petalune-${kind}.apk`);
}
