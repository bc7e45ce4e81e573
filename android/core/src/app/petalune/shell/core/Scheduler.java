package app.petalune.shell.core;

/** Runs a task later; injected so that time limits are tested without sleeping. */
public interface Scheduler {
    Cancellable after(long millis, Runnable task);
}
