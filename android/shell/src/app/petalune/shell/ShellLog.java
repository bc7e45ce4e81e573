package app.petalune.shell;

import app.petalune.shell.core.Log;

/** The bridge's log lines, in the system log under one tag. */
final class ShellLog implements Log {
    static final String TAG = "PetaluneShell";

    @Override
    public void line(String text) {
        android.util.Log.i(TAG, text);
    }
}
