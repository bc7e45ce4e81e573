package app.petalune.shell.core;

import java.util.concurrent.Executor;

/**
 * The shell's side of the page's message port: one port per document, handed over once the
 * document has loaded, and the bridge's outbox onto the port kept.
 *
 * <p>Threads: {@link #pageStarted}, {@link #pageFinished} and {@link #close} on the main thread
 * (the WebView's); {@link #received} on the bridge's one reading thread; {@link #post} on any.
 * Envelopes are sent on {@code main}.
 *
 * @param <P> the platform's port
 */
public final class PortHandover<P> implements Outbox {
    /** The platform's ports, used on the main thread only. */
    public interface Ports<P> {
        /**
         * Opens a pair of ports. The end kept is to report every message it gets to
         * {@link PortHandover#received} with itself; the other end is the page's.
         */
        Pair<P> open();

        /** Posts the page's end to the page's main frame, for the shell's origin only. */
        void handOver(P pageEnd);

        void close(P keptEnd);

        /** Sends one envelope; may throw when the port is closed, and the envelope is then dropped. */
        void send(P keptEnd, String envelopeText);
    }

    public static final class Pair<P> {
        public final P kept;
        public final P page;

        public Pair(P kept, P page) {
            this.kept = kept;
            this.page = page;
        }
    }

    private final Ports<P> ports;
    private final Executor main;
    private final Log log;
    private Bridge bridge;
    private Runnable onConnected;

    /** Main thread only: an onPageStarted came and its onPageFinished has not. */
    private boolean documentStarting;
    private boolean closed;
    /** Written on the main thread; read by the reading thread and by posters. */
    private volatile P kept;

    public PortHandover(Ports<P> ports, Executor main, Log log) {
        this.ports = ports;
        this.main = main;
        this.log = log;
    }

    /** The bridge needs this as its outbox, so it comes after construction. */
    public void attach(Bridge bridge, Runnable onConnected) {
        this.bridge = bridge;
        this.onConnected = onConnected;
    }

    public void pageStarted() {
        documentStarting = true;
    }

    /** A fragment change or another finish of the same document hands over no new port. */
    public void pageFinished() {
        if (!documentStarting || closed) return;
        documentStarting = false;
        Pair<P> pair = ports.open();
        P earlier = kept;
        if (earlier != null) {
            // Before the new port is kept: from here the bridge drops answers to the old
            // document, and an answer already posted was addressed to the old port, closed below.
            bridge.reset();
        }
        kept = pair.kept;
        if (earlier != null) ports.close(earlier);
        ports.handOver(pair.page);
        if (onConnected != null) onConnected.run();
    }

    /** A message from the page; one from a port replaced since is the old document's and dropped. */
    public void received(P end, String text) {
        if (end == null || end != kept || text == null) return;
        bridge.receive(text);
    }

    /**
     * The port is taken now, not when the main thread gets to it, so an envelope meant for one
     * document never reaches the next. Without a port this throws, and the bridge answers its
     * own call as lost.
     */
    @Override
    public void post(final String envelopeText) {
        final P port = kept;
        if (port == null) throw new IllegalStateException("the page has no port");
        main.execute(new Runnable() {
            @Override
            public void run() {
                if (closed) return;
                try {
                    ports.send(port, envelopeText);
                } catch (RuntimeException replaced) {
                    log.line("port: an envelope for a closed port was dropped");
                }
            }
        });
    }

    /** Main thread: the current document has a port. */
    public boolean isConnected() {
        return kept != null && !closed;
    }

    /** Main thread: the activity is going; no more ports, and the last one closed. */
    public void close() {
        closed = true;
        P port = kept;
        kept = null;
        if (port != null) ports.close(port);
    }
}
