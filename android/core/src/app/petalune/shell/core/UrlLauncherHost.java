package app.petalune.shell.core;

import java.util.LinkedHashMap;
import java.util.Map;

/** "petalune/url_launcher": hands addresses to the phone's browser or the app that claims them. */
public final class UrlLauncherHost implements Host {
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
            reply.success(browser.canOpen(url));
        } else if (Channels.LAUNCH.equals(method)) {
            Map<String, Object> map = Args.map(args);
            // Read, and so checked, though the phone's browser has no use for them.
            for (String flag : FLAGS) Args.flag(map, flag);
            String url = Args.text(map, "url");
            reply.success(browser.open(url, headers(map.get("headers"))));
        } else {
            throw Args.unimplemented(Channels.URL_LAUNCHER, method);
        }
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
