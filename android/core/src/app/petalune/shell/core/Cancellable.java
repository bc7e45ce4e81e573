package app.petalune.shell.core;

public interface Cancellable {
    /** Safe to call after the task ran or was cancelled already. */
    void cancel();
}
