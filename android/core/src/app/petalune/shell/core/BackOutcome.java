package app.petalune.shell.core;

/** What the page made of a system back; exactly one of these is called, once. */
public interface BackOutcome {
    void handled();

    /** The page is on its first screen, did not answer in time, or failed: the shell finishes. */
    void notHandled();
}
