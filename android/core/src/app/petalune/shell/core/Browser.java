package app.petalune.shell.core;

import java.util.Map;

/** Opens addresses outside the app. */
public interface Browser {
    boolean canOpen(String url) throws PlatformError;

    /** False when nothing on the phone opens the address. */
    boolean open(String url, Map<String, String> headers) throws PlatformError;
}
