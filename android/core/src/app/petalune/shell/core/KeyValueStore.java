package app.petalune.shell.core;

/** The phone's preferences file, holding each value as its wire JSON text. */
public interface KeyValueStore {
    /** The text stored under `key`, or null. */
    String read(String key) throws PlatformError;

    /** False when the store could not be written. */
    boolean write(String key, String text) throws PlatformError;

    /** False when the store could not be written; true also when nothing was stored. */
    boolean remove(String key) throws PlatformError;
}
