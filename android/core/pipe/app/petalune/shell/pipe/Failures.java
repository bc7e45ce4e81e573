package app.petalune.shell.pipe;

import app.petalune.shell.core.PlatformError;
import java.util.HashMap;
import java.util.Map;

/** Failures the harness asked for: each fails the named adapter's next call, once. */
final class Failures {
    static final String IO = "io";

    private final Map<String, String> pending = new HashMap<String, String>();

    synchronized void arm(String adapter, String code) {
        pending.put(adapter, code);
    }

    /** The code the adapter's call is to fail with, taken; null for none. */
    synchronized String take(String adapter) {
        return pending.remove(adapter);
    }

    void check(String adapter) throws PlatformError {
        String code = take(adapter);
        if (code != null) throw new PlatformError(code, "the fake " + adapter + " was told to fail");
    }
}
