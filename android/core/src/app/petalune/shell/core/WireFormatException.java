package app.petalune.shell.core;

/** A text that is no envelope or no codec value of the wire: malformed JSON, a bad tag, too deep. */
public final class WireFormatException extends Exception {
    private static final long serialVersionUID = 1L;

    public WireFormatException(String message) {
        super(message);
    }
}
