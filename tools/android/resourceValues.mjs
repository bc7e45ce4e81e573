// The package's value resources: its label, the launcher icon's background and the window theme.
import { xmlText } from './manifest.mjs';

/**
 * A string resource's text as aapt reads it: XML-escaped, and with aapt's own marks (quotes,
 * backslashes, and an "@" or "?" that would make the label a reference) taken literally.
 */
export function resourceString(value) {
  const marked = String(value)
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/^([@?])/, '\\$1');
  // Runs of spaces would be folded into one, and leading or trailing ones dropped.
  const spaced = marked.replace(/ {2,}|^ | $/g, (spaces) => '\\u0020'.repeat(spaces.length));
  return xmlText(spaced);
}

/** @param {{ label: string, brand: string }} settings brand: "#rrggbb" */
export function valuesXml({ label, brand }) {
  if (!/^#[0-9a-f]{6}$/i.test(brand)) throw new Error(`${JSON.stringify(brand)} is not a #rrggbb colour`);
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <string name="app_name">${resourceString(label)}</string>
  <color name="ic_launcher_background">${brand}</color>
  <!-- Black from the first frame: a white window would flash before the page has drawn. -->
  <style name="Theme.Petalune" parent="@android:style/Theme.Material.NoActionBar">
    <item name="android:windowBackground">@android:color/black</item>
    <item name="android:colorBackground">@android:color/black</item>
    <item name="android:statusBarColor">@android:color/black</item>
    <item name="android:navigationBarColor">@android:color/black</item>
  </style>
</resources>
`;
}

/** The launcher icon from API 26: the brand colour under the art, each a layer of its own. */
export const ADAPTIVE_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/ic_launcher_background" />
  <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;
