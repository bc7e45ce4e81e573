package app.petalune.shell.core;

/**
 * The Java end of one plug-in channel. The bridge calls it on its host-work executor, never on
 * the main thread, one call of the channel at a time. A thrown PlatformError is the error answer;
 * any RuntimeException is a program fault, answered with code "error".
 */
public interface Host {
    void call(String method, Object args, Reply reply) throws PlatformError;
}
