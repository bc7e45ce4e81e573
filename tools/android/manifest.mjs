// The package's manifest, written from its settings. Every value that comes from outside (the id,
// the version name) is checked or escaped, so no setting can add an element or an attribute.

const ACTIVITY = 'app.petalune.shell.MainActivity';
const FILE_PROVIDER = 'app.petalune.shell.TemporaryFileProvider';

/**
 * The activity keeps running through every change a phone makes to its window: the web app lays
 * itself out again, and a restart would reload the page and lose where the user was.
 */
const CONFIG_CHANGES =
  'orientation|screenSize|screenLayout|smallestScreenSize|keyboard|keyboardHidden|navigation|uiMode|density';

/**
 * The schemes the URL launcher hands to other apps. From API 30 an app sees only the apps its
 * manifest asks about: without these, asking whether a link can be opened would answer no.
 */
const LINK_SCHEMES = Object.freeze(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

/** Text for an XML attribute value or element body. */
export function xmlText(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** The file provider's authority: the package's own name space, so two builds never clash. */
function fileAuthority(packageId) {
  return `${packageId}.files`;
}

/** @param {import('./packageSettings.mjs').PackageSettings} settings */
export function androidManifest(settings) {
  const permissions = settings.permissions
    .map((name) => `  <uses-permission android:name="${xmlText(name)}" />`)
    .join('\n');
  const queries = LINK_SCHEMES.map(
    (scheme) =>
      `    <intent>\n      <action android:name="android.intent.action.VIEW" />\n` +
      `      <data android:scheme="${scheme}" />\n    </intent>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    package="${xmlText(settings.packageId)}"
    android:versionCode="${Number(settings.versionCode)}"
    android:versionName="${xmlText(settings.versionName)}">
  <uses-sdk android:minSdkVersion="${Number(settings.minSdk)}" android:targetSdkVersion="${Number(settings.targetSdk)}" />
${permissions}
  <queries>
${queries}
  </queries>
  <application
      android:label="@string/app_name"
      android:icon="@mipmap/ic_launcher"
      android:theme="@style/Theme.Petalune"
      android:allowBackup="false"
      android:usesCleartextTraffic="false">
    <activity
        android:name="${ACTIVITY}"
        android:exported="true"
        android:configChanges="${CONFIG_CHANGES}"
        android:windowSoftInputMode="adjustResize">
      <intent-filter>
        <action android:name="android.intent.action.MAIN" />
        <category android:name="android.intent.category.LAUNCHER" />
      </intent-filter>
    </activity>
    <provider
        android:name="${FILE_PROVIDER}"
        android:authorities="${xmlText(fileAuthority(settings.packageId))}"
        android:exported="false"
        android:grantUriPermissions="true" />
  </application>
</manifest>
`;
}
