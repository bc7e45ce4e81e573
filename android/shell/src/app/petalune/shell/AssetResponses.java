package app.petalune.shell;

import android.content.res.AssetManager;
import android.webkit.WebResourceResponse;
import app.petalune.shell.core.AssetRoute;
import app.petalune.shell.core.AssetRoutes;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.util.HashMap;
import java.util.Map;

/**
 * The shell's origin answered from the APK's assets. Every request for it gets an answer here,
 * a refusal included, so none of them reaches the network.
 */
final class AssetResponses {
    private static final Charset UTF_8 = Charset.forName("UTF-8");

    private final AssetManager assets;

    AssetResponses(AssetManager assets) {
        this.assets = assets;
    }

    /** Called on a WebView thread; AssetManager may be read from any thread. */
    WebResourceResponse answer(String method, String url) {
        boolean head = "HEAD".equalsIgnoreCase(method);
        if (!head && !"GET".equalsIgnoreCase(method)) {
            Map<String, String> headers = baseHeaders();
            headers.put("Allow", "GET, HEAD");
            return plain(405, "Method Not Allowed", headers);
        }
        AssetRoute route = AssetRoutes.resolve(url);
        if (route == null) return plain(404, "Not Found", baseHeaders());
        InputStream body;
        try {
            body = assets.open(route.assetPath, AssetManager.ACCESS_STREAMING);
        } catch (IOException e) {
            return plain(404, "Not Found", baseHeaders());
        }
        if (head) {
            closeQuietly(body);
            body = new ByteArrayInputStream(new byte[0]);
        }
        return new WebResourceResponse(route.mimeType, route.encoding, 200, "OK", baseHeaders(), body);
    }

    private static Map<String, String> baseHeaders() {
        Map<String, String> headers = new HashMap<String, String>();
        // The assets change only with the APK: no HTTP cache is to keep an older build's files.
        headers.put("Cache-Control", "no-cache");
        headers.put("X-Content-Type-Options", "nosniff");
        return headers;
    }

    private static WebResourceResponse plain(int status, String reason, Map<String, String> headers) {
        byte[] text = (status + " " + reason).getBytes(UTF_8);
        return new WebResourceResponse(
                "text/plain", "utf-8", status, reason, headers, new ByteArrayInputStream(text));
    }

    private static void closeQuietly(InputStream in) {
        try {
            in.close();
        } catch (IOException ignored) {
            // Nothing was read from it.
        }
    }
}
