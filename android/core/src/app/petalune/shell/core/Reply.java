package app.petalune.shell.core;

/** The answer to one call. May be called from any thread; only the first call counts. */
public interface Reply {
    void success(Object value);

    void error(PlatformError error);
}
