package app.petalune.shell.core;

/**
 * An error answer of a host: reaches the page as a PlatformException with the same code, message
 * and details. The details must be a codec value (see {@link WireJson}).
 */
public class PlatformError extends Exception {
    private static final long serialVersionUID = 1L;

    private final String code;
    private final Object details;

    public PlatformError(String code, String message) {
        this(code, message, null);
    }

    public PlatformError(String code, String message, Object details) {
        super(message);
        this.code = code;
        this.details = details;
    }

    public String code() {
        return code;
    }

    public Object details() {
        return details;
    }
}
