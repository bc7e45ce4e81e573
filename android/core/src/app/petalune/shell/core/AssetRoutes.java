package app.petalune.shell.core;

import java.io.ByteArrayOutputStream;
import java.io.UnsupportedEncodingException;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * The shell's own origin, whose addresses are served from the app's assets under "www/". The
 * address comes from the page, so the path is checked before it names an asset: no step out of
 * "www/", no encoded or backslashed separators that a later decoding could turn into steps.
 */
public final class AssetRoutes {
    private AssetRoutes() {}

    public static final String ORIGIN = "https://appassets.androidplatform.net";
    private static final String ROOT = "www";
    private static final String INDEX = "index.html";

    private static final Map<String, String> TYPES = new HashMap<String, String>();
    private static final Map<String, Boolean> TEXT = new HashMap<String, Boolean>();

    static {
        type("html", "text/html", true);
        type("js", "text/javascript", true);
        type("mjs", "text/javascript", true);
        type("css", "text/css", true);
        type("json", "application/json", true);
        type("webmanifest", "application/manifest+json", true);
        type("svg", "image/svg+xml", true);
        type("txt", "text/plain", true);
        type("map", "application/json", true);
        type("png", "image/png", false);
        type("jpg", "image/jpeg", false);
        type("jpeg", "image/jpeg", false);
        type("webp", "image/webp", false);
        type("gif", "image/gif", false);
        type("ico", "image/x-icon", false);
        type("woff", "font/woff", false);
        type("woff2", "font/woff2", false);
        type("ttf", "font/ttf", false);
        type("wasm", "application/wasm", false);
    }

    private static void type(String extension, String mimeType, boolean text) {
        TYPES.put(extension, mimeType);
        TEXT.put(extension, text);
    }

    /** Whether `url` is of the shell's origin (and not merely a host name that starts like it). */
    public static boolean isOwnOrigin(String url) {
        if (url == null || !url.startsWith(ORIGIN)) return false;
        if (url.length() == ORIGIN.length()) return true;
        char next = url.charAt(ORIGIN.length());
        return next == '/' || next == '?' || next == '#';
    }

    /** The asset for `url`; null for another origin and for a path that is refused. */
    public static AssetRoute resolve(String url) {
        if (!isOwnOrigin(url)) return null;
        String path = url.substring(ORIGIN.length());
        int end = path.length();
        int query = path.indexOf('?');
        if (query >= 0) end = query;
        int fragment = path.indexOf('#');
        if (fragment >= 0 && fragment < end) end = fragment;
        path = path.substring(0, end);
        if (path.isEmpty()) path = "/";
        if (path.indexOf('\\') >= 0) return null;
        String lower = path.toLowerCase(Locale.ROOT);
        if (lower.contains("%2f") || lower.contains("%5c")) return null;
        String decoded = percentDecoded(path);
        if (decoded == null || decoded.indexOf('\\') >= 0 || decoded.indexOf('\0') >= 0) return null;
        if (decoded.endsWith("/")) decoded = decoded + INDEX;
        String[] segments = decoded.substring(1).split("/", -1);
        for (String segment : segments) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return null;
        }
        String assetPath = ROOT + decoded;
        String extension = extensionOf(assetPath);
        return new AssetRoute(assetPath, mimeTypeOf(assetPath),
                Boolean.TRUE.equals(TEXT.get(extension)) ? "utf-8" : null);
    }

    public static String mimeTypeOf(String path) {
        String type = TYPES.get(extensionOf(path));
        return type != null ? type : "application/octet-stream";
    }

    private static String extensionOf(String path) {
        int slash = path.lastIndexOf('/');
        int dot = path.lastIndexOf('.');
        if (dot <= slash + 1) return "";
        return path.substring(dot + 1).toLowerCase(Locale.ROOT);
    }

    /** One round of percent-decoding as UTF-8; null for a broken escape or broken UTF-8. */
    private static String percentDecoded(String path) {
        if (path.indexOf('%') < 0) return path;
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        for (int i = 0; i < path.length(); i++) {
            char c = path.charAt(i);
            if (c == '%') {
                if (i + 2 >= path.length()) return null;
                int high = Character.digit(path.charAt(i + 1), 16);
                int low = Character.digit(path.charAt(i + 2), 16);
                if (high < 0 || low < 0 || path.charAt(i + 1) > 'f' || path.charAt(i + 2) > 'f') return null;
                bytes.write(high << 4 | low);
                i += 2;
            } else if (c < 0x80) {
                bytes.write(c);
            } else {
                return null;
            }
        }
        try {
            String text = new String(bytes.toByteArray(), "UTF-8");
            return text.indexOf('\uFFFD') >= 0 ? null : text;
        } catch (UnsupportedEncodingException impossible) {
            return null;
        }
    }
}
