package app.petalune.shell.core;

import java.util.List;
import java.util.Locale;

/**
 * The one MIME type a share of several files is offered under. Receivers filter on it, so it
 * must cover every file: the type itself when all agree, "image/*" (or another top-level
 * wildcard) when only the subtypes differ, and anything-at-all otherwise.
 */
public final class ShareMimeType {
    public static final String ANY = "*/*";

    private ShareMimeType() {}

    public static String common(List<String> mimeTypes) {
        if (mimeTypes == null || mimeTypes.isEmpty()) return ANY;
        String full = null;
        String top = null;
        boolean sameFull = true;
        for (String raw : mimeTypes) {
            String type = normalized(raw);
            if (type == null) return ANY;
            String typeTop = type.substring(0, type.indexOf('/'));
            if (full == null) {
                full = type;
                top = typeTop;
                continue;
            }
            if (!full.equals(type)) sameFull = false;
            if (!top.equals(typeTop)) return ANY;
        }
        if (sameFull) return full;
        return "*".equals(top) ? ANY : top + "/*";
    }

    /** "type/subtype" in lower case without parameters, or null for anything malformed. */
    static String normalized(String raw) {
        if (raw == null) return null;
        int semicolon = raw.indexOf(';');
        String type = (semicolon >= 0 ? raw.substring(0, semicolon) : raw).trim().toLowerCase(Locale.ROOT);
        int slash = type.indexOf('/');
        if (slash <= 0 || slash == type.length() - 1 || type.indexOf('/', slash + 1) >= 0) return null;
        for (int i = 0; i < type.length(); i++) {
            char c = type.charAt(i);
            if (i != slash && !isTokenChar(c)) return null;
        }
        String top = type.substring(0, slash);
        // "*/png" names nothing a receiver could match.
        if ("*".equals(top) && !"*".equals(type.substring(slash + 1))) return null;
        return type;
    }

    private static boolean isTokenChar(char c) {
        if (c >= 'a' && c <= 'z') return true;
        if (c >= '0' && c <= '9') return true;
        return "!#$&-^_.+*".indexOf(c) >= 0;
    }
}
