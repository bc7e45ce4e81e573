package app.petalune.shell.core;

import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Reading a call's arguments as the page's hosts read them: a map (null read as an empty one),
 * texts, flags and lists of texts; anything else is refused with "bad-args".
 */
final class Args {
    private Args() {}

    @SuppressWarnings("unchecked")
    static Map<String, Object> map(Object args) throws PlatformError {
        if (args == null) return Collections.emptyMap();
        if (!(args instanceof Map)) throw bad("the arguments must be a map");
        return (Map<String, Object>) args;
    }

    static String text(Map<String, Object> map, String key) throws PlatformError {
        Object value = map.get(key);
        if (!(value instanceof String)) throw bad(key + " must be a text");
        return (String) value;
    }

    static boolean flag(Map<String, Object> map, String key) throws PlatformError {
        Object value = map.get(key);
        if (!(value instanceof Boolean)) throw bad(key + " must be a flag");
        return (Boolean) value;
    }

    @SuppressWarnings("unchecked")
    static List<String> texts(Map<String, Object> map, String key) throws PlatformError {
        Object value = map.get(key);
        if (!(value instanceof List)) throw bad(key + " must be a list of texts");
        for (Object item : (List<Object>) value) {
            if (!(item instanceof String)) throw bad(key + " must be a list of texts");
        }
        return (List<String>) value;
    }

    /** A finite number of the wire: a Long, or a Double that is neither NaN nor infinite. */
    static boolean isFiniteNumber(Object value) {
        if (value instanceof Long) return true;
        if (!(value instanceof Double)) return false;
        double number = (Double) value;
        return !Double.isNaN(number) && !Double.isInfinite(number);
    }

    /** The integral number `value` is, as the page compares numbers; null when it is none. */
    static Long integral(Object value) {
        if (value instanceof Long) return (Long) value;
        if (value instanceof Double) {
            double number = (Double) value;
            if (number == Math.rint(number) && Math.abs(number) <= 9007199254740991.0) {
                return (long) number;
            }
        }
        return null;
    }

    static PlatformError bad(String why) {
        return new PlatformError(Channels.BAD_ARGS, why);
    }

    static PlatformError unimplemented(String channel, String method) {
        return new PlatformError(Channels.UNIMPLEMENTED, channel + " has no method " + method);
    }
}
