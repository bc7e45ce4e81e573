package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import java.util.Arrays;
import java.util.Collections;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ConnectivityHostTest {
    /** A network whose kind the test sets, reporting each change to its listener. */
    static final class Network implements NetworkWatch {
        String kind = "wifi";
        Listener listener;

        @Override
        public String currentKind() {
            return kind;
        }

        @Override
        public void start(Listener listener) {
            this.listener = listener;
        }

        void change(String next) {
            kind = next;
            listener.changed(next);
        }
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "wifi | null | ok {\"kind\":\"wifi\"}",
        "none | {} | ok {\"kind\":\"none\"}",
        "vpn | null | ok {\"kind\":\"vpn\"}",
        "satellite | null | ok {\"kind\":\"other\"}",
        "wifi | [] | error bad-args",
    })
    void checkAnswersTheCurrentKind(String kind, String args, String expected) {
        Network network = new Network();
        network.kind = kind;
        ConnectivityHost host = new ConnectivityHost(new Wire().bridge, network);
        assertEquals(expected, HostCall.run(host, "check", args).outcome());
    }

    @Test
    void tellsThePageOnlyWhenTheKindChanges() {
        Wire wire = new Wire();
        Network network = new Network();
        new ConnectivityHost(wire.bridge, network);
        network.change("wifi");
        assertEquals(Collections.emptyList(), wire.take());
        network.change("mobile");
        network.change("mobile");
        network.change("satellite");
        network.change("other");
        network.change("none");
        assertEquals(Arrays.asList(
                "1 call petalune/connectivity onConnectivityChanged {\"kind\":\"mobile\"}",
                "2 call petalune/connectivity onConnectivityChanged {\"kind\":\"other\"}",
                "3 call petalune/connectivity onConnectivityChanged {\"kind\":\"none\"}"), wire.take());
        // A page without a listener answers "missing"; nothing more comes of it.
        wire.receive("{'id':1,'kind':'missing'}");
        assertEquals(Collections.emptyList(), wire.take());
    }

    @Test
    void anUnknownMethodIsUnimplemented() {
        ConnectivityHost host = new ConnectivityHost(new Wire().bridge, new Network());
        assertEquals("error unimplemented", HostCall.run(host, "listen", "null").outcome());
    }
}
