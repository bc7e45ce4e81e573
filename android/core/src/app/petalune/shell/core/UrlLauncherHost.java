package app.petalune.shell.core;

import java.util.Arrays;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/**
 * "petalune/url_launcher": hands addresses to the phone's browser or the app that claims them.
 * Only schemes that open a page, a store listing or a message go out: an "intent:" address could
 * start any exported component of any app, and "file:" or "content:" ones could hand out the
 * app's own files. Any other scheme cannot be launched, as on a phone where nothing claims it.
 */
public final class UrlLauncherHost implements Host {
    static final Set<String> SCHEMES =
            new HashSet<String>(Arrays.asList("http", "https", "mailto", "tel", "sms", "market"));

    private static final String[] FLAGS = {
        "useWebView", "enableJavaScript", "enableDomStorage", "universalLinksOnly", "isWebAddress",
    };

    private final Browser browser;

    public UrlLauncherHost(Browser browser) {
        this.browser = browser;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (Channels.CAN_LAUNCH.equals(method)) {
            String url = Args.text(Args.map(args), "url");
            reply.success(launchable(url) && browser.canOpen(url));
        } else if (Channels.LAUNCH.equals(method)) {
            Map<String, Object> map = Args.map(args);
            // Read, and so checked, though the phone's browser has no use for them.
            for (String flag : FLAGS) Args.flag(map, flag);
            String url = Args.text(map, "url");
            Map<String, String> headers = headers(map.get("headers"));
            reply.success(launchable(url) && browser.open(url, headers));
        } else {
            throw Args.unimplemented(Channels.URL_LAUNCHER, method);
        }
    }

    static boolean launchable(String url) {
        return SCHEMES.contains(ExternalAddress.schemeOf(url));
    }

    private static Map<String, String> headers(Object wire) throws PlatformError {
        Map<String, String> headers = new LinkedHashMap<String, String>();
        for (Map.Entry<String, Object> header : Args.map(wire).entrySet()) {
            if (!(header.getValue() instanceof String)) throw Args.bad("header " + header.getKey() + " must be a text");
            headers.put(header.getKey(), (String) header.getValue());
        }
        return headers;
    }
}
