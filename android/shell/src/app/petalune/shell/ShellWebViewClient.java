package app.petalune.shell;

import android.graphics.Bitmap;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import app.petalune.shell.core.AssetRoutes;
import app.petalune.shell.core.PortHandover;

/**
 * Keeps the WebView on the shell's own origin, served from the assets, and tells the port when
 * a document starts and finishes loading. Other addresses open in the browser.
 */
final class ShellWebViewClient extends WebViewClient {
    /** Where an address that is not ours goes instead of the WebView. */
    interface Elsewhere {
        void open(String url);
    }

    private final AssetResponses assets;
    private final PortHandover<?> port;
    private final Elsewhere elsewhere;

    ShellWebViewClient(AssetResponses assets, PortHandover<?> port, Elsewhere elsewhere) {
        this.assets = assets;
        this.port = port;
        this.elsewhere = elsewhere;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        // Null for another origin: the network, as for any page.
        return assets.answer(request.getMethod(), request.getUrl().toString());
    }

    /** API 24 and later call this form; the API 23 library lacks it, hence no @Override. */
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        return leaves(request.getUrl().toString());
    }

    /** API 23 calls this form. */
    @Override
    @SuppressWarnings("deprecation")
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return leaves(url);
    }

    private boolean leaves(String url) {
        if (AssetRoutes.isOwnOrigin(url)) return false;
        elsewhere.open(url);
        return true;
    }

    @Override
    public void onPageStarted(WebView view, String url, Bitmap favicon) {
        port.pageStarted();
    }

    @Override
    public void onPageFinished(WebView view, String url) {
        port.pageFinished();
    }
}
