package app.petalune.shell.core;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * "petalune/connectivity": the network's kind on "check", and "onConnectivityChanged" to the
 * page whenever the kind changes (not on every callback of the phone: a network's details change
 * far more often than its kind). The watch is started as the host is made.
 */
public final class ConnectivityHost implements Host {
    static final Set<String> KINDS = new HashSet<String>(
            Arrays.asList("wifi", "mobile", "ethernet", "vpn", "bluetooth", "other", "none"));

    private final Bridge bridge;
    private final NetworkWatch watch;
    private String lastKind;


    public ConnectivityHost(Bridge bridge, NetworkWatch watch) {
        this.bridge = bridge;
        this.watch = watch;
        try {
            lastKind = known(watch.currentKind());
        } catch (PlatformError unknown) {
            lastKind = null;
        }
        watch.start(new NetworkWatch.Listener() {
            @Override
            public void changed(String kind) {
                announce(known(kind));
            }
        });
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (!Channels.CHECK.equals(method)) throw Args.unimplemented(Channels.CONNECTIVITY, method);
        Args.map(args);
        reply.success(kindMap(known(watch.currentKind())));
    }

    private void announce(String kind) {
        synchronized (this) {
            if (kind.equals(lastKind)) return;
            lastKind = kind;
        }
        // The page answers nothing; one that is not listening answers "missing", which is fine.
        bridge.callApp(Channels.CONNECTIVITY, Channels.ON_CONNECTIVITY_CHANGED, kindMap(kind), AppAnswer.IGNORED);
    }

    // The page refuses a kind it does not know, so anything new the phone reports is "other".
    private static String known(String kind) {
        return KINDS.contains(kind) ? kind : "other";
    }

    private static Map<String, Object> kindMap(String kind) {
        return Collections.<String, Object>singletonMap("kind", kind);
    }
}
