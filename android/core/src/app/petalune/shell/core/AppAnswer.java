package app.petalune.shell.core;

/** How the page answered a host-to-app call; exactly one of these is called, once. */
public interface AppAnswer {
    void result(Object value);

    void error(String code, String message);

    /** The page has no handler for the channel. */
    void missing();
}
