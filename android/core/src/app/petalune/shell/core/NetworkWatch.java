package app.petalune.shell.core;

/** The phone's network: wifi, mobile, ethernet, vpn, bluetooth, other or none. */
public interface NetworkWatch {
    String currentKind() throws PlatformError;

    /** Starts reporting changes; the listener may be called on any thread. */
    void start(Listener listener);

    interface Listener {
        void changed(String kind);
    }
}
