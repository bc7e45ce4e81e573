package app.petalune.shell;

import android.content.Context;
import android.content.SharedPreferences;
import app.petalune.shell.core.KeyValueStore;

/**
 * The preferences' texts in a preferences file of their own, so nothing else of the app's
 * (WebView data included) shares their keys. `commit` rather than `apply`: the host answers only
 * once the value is on disk, and a failed write is answered as one.
 */
final class SharedPreferencesStore implements KeyValueStore {
    static final String FILE = "petalune_preferences";

    private final SharedPreferences preferences;

    SharedPreferencesStore(Context context) {
        preferences = context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    @Override
    public String read(String key) {
        try {
            return preferences.getString(key, null);
        } catch (ClassCastException e) {
            // A value of another type under the key is none of ours.
            return null;
        }
    }

    @Override
    public boolean write(String key, String text) {
        return preferences.edit().putString(key, text).commit();
    }

    @Override
    public boolean remove(String key) {
        return preferences.edit().remove(key).commit();
    }
}
