package app.petalune.shell.core;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * Which addresses the shell hands to other apps. Schemes that name the device's own files, run
 * script or carry an intent of their own are never handed on: the page (or a link in it) must
 * not use another app to reach what the WebView itself refuses.
 */
public final class ExternalAddress {
    private static final Set<String> REFUSED = new HashSet<String>(Arrays.asList(
            "file", "content", "javascript", "data", "blob", "about", "intent", "android-app"));

    private ExternalAddress() {}

    public static boolean mayOpen(String url) {
        String scheme = schemeOf(url);
        return scheme != null && !REFUSED.contains(scheme);
    }

    /**
     * The scheme in lower case, or null when the address does not start with one (RFC 3986: a
     * letter, then letters, digits, "+", "-" or ".", then ":"). Nothing may come before it, not
     * even a space, so the scheme read here is the one every URI parser reads.
     */
    public static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon <= 0) return null;
        for (int i = 0; i < colon; i++) {
            char c = url.charAt(i);
            boolean letter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            boolean later = (c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.';
            if (!letter && !(i > 0 && later)) return null;
        }
        return url.substring(0, colon).toLowerCase(Locale.ROOT);
    }
}
