package app.petalune.shell.core;

/** Carries envelope texts toward the page. Called from the bridge's threads, never the main one. */
public interface Outbox {
    void post(String envelopeText);
}
