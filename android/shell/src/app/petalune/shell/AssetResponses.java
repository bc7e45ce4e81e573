package app.petalune.shell;

import android.content.res.AssetManager;
import android.webkit.WebResourceResponse;
import app.petalune.shell.core.AssetAnswer;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;

/** The core's answers for the shell's origin as the WebView takes them, read from the APK. */
final class AssetResponses {
    private final AssetAnswer.Assets assets;

    AssetResponses(final AssetManager manager) {
        assets = new AssetAnswer.Assets() {
            @Override
            public InputStream open(String assetPath) throws IOException {
                return manager.open(assetPath, AssetManager.ACCESS_STREAMING);
            }
        };
    }

    /** On a WebView thread (AssetManager may be read from any); null for another origin. */
    WebResourceResponse answer(String method, String url) {
        AssetAnswer answer = AssetAnswer.of(method, url, assets);
        if (answer == null) return null;
        return new WebResourceResponse(
                answer.mimeType, answer.encoding, answer.status, answer.reason,
                new HashMap<String, String>(answer.headers), answer.body);
    }
}
