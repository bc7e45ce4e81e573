package app.petalune.shell;

import android.net.Uri;
import android.os.Handler;
import android.webkit.WebMessage;
import android.webkit.WebMessagePort;
import android.webkit.WebView;
import app.petalune.shell.core.AssetRoutes;
import app.petalune.shell.core.Bridge;
import app.petalune.shell.core.Outbox;

/**
 * The bridge's end of the page's message port: one port per document, handed over once the
 * document has loaded. Everything here but `post` and the message callback runs on the main
 * thread (the WebView's); messages are read on the bridge's own thread, so parsing never holds
 * up the screen.
 */
final class BridgePort implements Outbox {
    static final String HANDSHAKE = "petalune-bridge:1";

    /** What happens once a page has its port (the shell's state is sent again). */
    interface Connected {
        void connected();
    }

    private final WebView webView;
    private final MainThread main;
    private final Handler bridgeThread;
    private Bridge bridge;
    private Connected onConnected;

    /** Main thread only: an onPageStarted came and its onPageFinished has not. */
    private boolean documentStarting;
    /** Written on the main thread, read by the bridge's thread to drop an earlier port's messages. */
    private volatile WebMessagePort kept;
    private boolean closed;

    BridgePort(WebView webView, MainThread main, Handler bridgeThread) {
        this.webView = webView;
        this.main = main;
        this.bridgeThread = bridgeThread;
    }

    /** The bridge needs this port as its outbox, so it comes after construction. */
    void attach(Bridge bridge, Connected onConnected) {
        this.bridge = bridge;
        this.onConnected = onConnected;
    }

    void pageStarted() {
        documentStarting = true;
    }

    /** A fragment change or a second finish of the same document hands over no new port. */
    void pageFinished() {
        if (!documentStarting || closed) return;
        documentStarting = false;
        connect();
    }

    private void connect() {
        WebMessagePort[] pair = webView.createWebMessageChannel();
        final WebMessagePort mine = pair[0];
        WebMessagePort theirs = pair[1];
        mine.setWebMessageCallback(new WebMessagePort.WebMessageCallback() {
            @Override
            public void onMessage(WebMessagePort port, WebMessage message) {
                if (mine != kept || message == null) return;
                String data = message.getData();
                if (data != null) bridge.receive(data);
            }
        }, bridgeThread);
        WebMessagePort earlier = kept;
        if (earlier != null) {
            // Before the new port is kept: an answer to the old document from now on is dropped by
            // the bridge, and one already on its way was addressed to the old port, closed below.
            bridge.reset();
        }
        kept = mine;
        if (earlier != null) earlier.close();
        // The target origin keeps the port from any document but our own.
        webView.postWebMessage(
                new WebMessage(HANDSHAKE, new WebMessagePort[] {theirs}), Uri.parse(AssetRoutes.ORIGIN));
        if (onConnected != null) onConnected.connected();
    }

    /**
     * Any thread. The port is taken now, not when the main thread gets to it, so an envelope
     * meant for one document never reaches the next. Without a port the bridge hears a failure
     * and answers its own call as lost.
     */
    @Override
    public void post(final String envelopeText) {
        final WebMessagePort port = kept;
        if (port == null) throw new IllegalStateException("the page has no port");
        main.later(new Runnable() {
            @Override
            public void run() {
                if (closed) return;
                try {
                    port.postMessage(new WebMessage(envelopeText));
                } catch (IllegalStateException replaced) {
                    // The port was closed for a newer document: this envelope was the old one's.
                }
            }
        });
    }

    /** Main thread: the current document has a port. */
    boolean isConnected() {
        return kept != null && !closed;
    }

    /** The activity is going: no more ports, and the last one closed. */
    void close() {
        closed = true;
        WebMessagePort port = kept;
        kept = null;
        if (port != null) port.close();
    }
}
