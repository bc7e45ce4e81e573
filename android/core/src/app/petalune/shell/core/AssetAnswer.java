package app.petalune.shell.core;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.Charset;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The answer to one request for the shell's own origin, from the APK's assets. Every such
 * request gets one, a refusal included, so none of them falls through to the network.
 */
public final class AssetAnswer {
    /** The APK's assets; `open` throws for an asset that is not there. */
    public interface Assets {
        InputStream open(String assetPath) throws IOException;
    }

    private static final Charset UTF_8 = Charset.forName("UTF-8");

    public final int status;
    public final String reason;
    public final String mimeType;
    /** "utf-8" for text, else null. */
    public final String encoding;
    public final Map<String, String> headers;
    public final InputStream body;

    private AssetAnswer(int status, String reason, String mimeType, String encoding, Map<String, String> headers,
            InputStream body) {
        this.status = status;
        this.reason = reason;
        this.mimeType = mimeType;
        this.encoding = encoding;
        this.headers = Collections.unmodifiableMap(headers);
        this.body = body;
    }

    /** Null for another origin: that request goes to the network as any page's would. */
    public static AssetAnswer of(String method, String url, Assets assets) {
        if (!AssetRoutes.isOwnOrigin(url)) return null;
        boolean head = "HEAD".equals(method);
        if (!head && !"GET".equals(method)) {
            Map<String, String> headers = baseHeaders();
            headers.put("Allow", "GET, HEAD");
            return plain(405, "Method Not Allowed", headers);
        }
        AssetRoute route = AssetRoutes.resolve(url);
        if (route == null) return plain(404, "Not Found", baseHeaders());
        InputStream body;
        try {
            body = assets.open(route.assetPath);
        } catch (IOException missing) {
            return plain(404, "Not Found", baseHeaders());
        }
        if (head) {
            closeQuietly(body);
            body = new ByteArrayInputStream(new byte[0]);
        }
        return new AssetAnswer(200, "OK", route.mimeType, route.encoding, baseHeaders(), body);
    }

    private static Map<String, String> baseHeaders() {
        Map<String, String> headers = new LinkedHashMap<String, String>();
        // The assets change only with the APK: no HTTP cache is to keep an older build's files.
        headers.put("Cache-Control", "no-cache");
        headers.put("X-Content-Type-Options", "nosniff");
        return headers;
    }

    private static AssetAnswer plain(int status, String reason, Map<String, String> headers) {
        byte[] text = (status + " " + reason).getBytes(UTF_8);
        return new AssetAnswer(status, reason, "text/plain", "utf-8", headers, new ByteArrayInputStream(text));
    }

    private static void closeQuietly(InputStream in) {
        try {
            in.close();
        } catch (IOException ignored) {
            // Nothing was read from it.
        }
    }
}
