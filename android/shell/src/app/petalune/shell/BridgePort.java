package app.petalune.shell;

import android.net.Uri;
import android.os.Handler;
import android.webkit.WebMessage;
import android.webkit.WebMessagePort;
import android.webkit.WebView;
import app.petalune.shell.core.AssetRoutes;
import app.petalune.shell.core.PortHandover;

/**
 * The WebView's message ports for the core's `PortHandover`. The kept end's messages are read on
 * the bridge's own thread, so parsing never holds up the screen; everything else here runs on
 * the main thread, the WebView's.
 */
final class BridgePort implements PortHandover.Ports<WebMessagePort> {
    static final String HANDSHAKE = "petalune-bridge:1";

    private final WebView webView;
    private final Handler bridgeThread;
    private PortHandover<WebMessagePort> handover;

    BridgePort(WebView webView, Handler bridgeThread) {
        this.webView = webView;
        this.bridgeThread = bridgeThread;
    }

    /** The handover is built over these ports, so it comes after construction. */
    void attach(PortHandover<WebMessagePort> handover) {
        this.handover = handover;
    }

    @Override
    public PortHandover.Pair<WebMessagePort> open() {
        WebMessagePort[] pair = webView.createWebMessageChannel();
        pair[0].setWebMessageCallback(new WebMessagePort.WebMessageCallback() {
            @Override
            public void onMessage(WebMessagePort port, WebMessage message) {
                if (message != null) handover.received(port, message.getData());
            }
        }, bridgeThread);
        return new PortHandover.Pair<WebMessagePort>(pair[0], pair[1]);
    }

    @Override
    public void handOver(WebMessagePort pageEnd) {
        // The target origin keeps the port from any document but our own.
        webView.postWebMessage(
                new WebMessage(HANDSHAKE, new WebMessagePort[] {pageEnd}), Uri.parse(AssetRoutes.ORIGIN));
    }

    @Override
    public void close(WebMessagePort keptEnd) {
        keptEnd.close();
    }

    @Override
    public void send(WebMessagePort keptEnd, String envelopeText) {
        keptEnd.postMessage(new WebMessage(envelopeText));
    }
}
