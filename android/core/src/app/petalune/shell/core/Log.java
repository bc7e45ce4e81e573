package app.petalune.shell.core;

/** Where the core writes what went wrong on the wire; never a value a user entered. */
public interface Log {
    void line(String text);
}
