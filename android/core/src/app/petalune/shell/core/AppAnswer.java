package app.petalune.shell.core;

/** How the page answered a host-to-app call; exactly one of these is called, once. */
public interface AppAnswer {
    void result(Object value);

    void error(String code, String message);

    /** The page has no handler for the channel. */
    void missing();

    /** For events the page is told of: whatever it answers changes nothing on this side. */
    AppAnswer IGNORED = new AppAnswer() {
        @Override
        public void result(Object value) {}

        @Override
        public void error(String code, String message) {}

        @Override
        public void missing() {}
    };
}
