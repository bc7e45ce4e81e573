package app.petalune.shell.core;

import java.util.Locale;

/**
 * Whether an address belongs to the shell's own origin, which is answered from the APK's assets
 * and never from the network. The test is on the whole authority, so a longer host, a user part
 * or another port is someone else's address.
 */
public final class ShellOrigin {
    private static final String SCHEME = "https://";
    private static final String HOST = AssetRoutes.ORIGIN.substring(SCHEME.length()).toLowerCase(Locale.ROOT);

    private ShellOrigin() {}

    public static boolean holds(String url) {
        if (url == null || !url.regionMatches(true, 0, SCHEME, 0, SCHEME.length())) return false;
        int start = SCHEME.length();
        int end = start;
        while (end < url.length() && "/?#".indexOf(url.charAt(end)) < 0) end++;
        String authority = url.substring(start, end).toLowerCase(Locale.ROOT);
        return authority.equals(HOST) || authority.equals(HOST + ":443");
    }
}
