package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.concurrent.Executor;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class PortHandoverTest {
    private static final String UNKNOWN_CHANNEL_CALL =
            "{\"id\":7,\"kind\":\"call\",\"channel\":\"petalune/none\",\"method\":\"m\",\"args\":null}";
    private static final String MISSING_ANSWER = "{\"id\":7,\"kind\":\"missing\"}";

    /** Ports named kept-N and page-N; every use of them goes to `events`. */
    private final List<String> events = new ArrayList<String>();
    private final List<String> logLines = new ArrayList<String>();
    private final List<Runnable> mainQueue = new ArrayList<Runnable>();
    private final Set<String> closedPorts = new HashSet<String>();
    private int opened;
    /** Whether sending on a closed port throws (it may, or it may do nothing). */
    private boolean closedPortsThrow = true;

    private final PortHandover.Ports<String> ports = new PortHandover.Ports<String>() {
        @Override
        public PortHandover.Pair<String> open() {
            opened++;
            events.add("open " + opened);
            // Interned, so that the literals below are these very ports: the handover compares by identity.
            return new PortHandover.Pair<String>(("kept-" + opened).intern(), ("page-" + opened).intern());
        }

        @Override
        public void handOver(String pageEnd) {
            events.add("handOver " + pageEnd);
        }

        @Override
        public void close(String keptEnd) {
            closedPorts.add(keptEnd);
            events.add("close " + keptEnd);
        }

        @Override
        public void send(String keptEnd, String envelopeText) {
            if (closedPorts.contains(keptEnd) && closedPortsThrow) throw new IllegalStateException("closed");
            events.add("send " + keptEnd + " " + envelopeText);
        }
    };

    private final Executor queuedMain = new Executor() {
        @Override
        public void execute(Runnable work) {
            mainQueue.add(work);
        }
    };

    private final Log log = new Log() {
        @Override
        public void line(String text) {
            logLines.add(text);
        }
    };

    private final PortHandover<String> handover = new PortHandover<String>(ports, queuedMain, log);
    private final Bridge bridge = new Bridge(handover, log, new Executor() {
        @Override
        public void execute(Runnable work) {
            work.run();
        }
    });

    {
        handover.attach(bridge, new Runnable() {
            @Override
            public void run() {
                events.add("connected");
            }
        });
    }

    private void runMain() {
        while (!mainQueue.isEmpty()) mainQueue.remove(0).run();
    }

    private void loadDocument() {
        handover.pageStarted();
        handover.pageFinished();
    }

    private List<String> sends() {
        List<String> sent = new ArrayList<String>();
        for (String event : events) if (event.startsWith("send ")) sent.add(event);
        return sent;
    }

    /** Records the app's answer to a host-to-app call in the event list. */
    private AppAnswer answerInto(final List<String> into) {
        return new AppAnswer() {
            @Override
            public void result(Object value) {
                into.add("result " + value);
            }

            @Override
            public void error(String code, String message) {
                into.add("error " + code);
            }

            @Override
            public void missing() {
                into.add("missing");
            }
        };
    }

    @ParameterizedTest(name = "{0} -> {1} port(s)")
    @CsvSource(delimiterString = " -> ", value = {
        "finished -> 0",
        "started -> 0",
        "started finished -> 1",
        "started finished finished -> 1",          // a fragment change is no new document
        "started started finished -> 1",           // a redirect before the load finished
        "started finished started finished -> 2",
        "started close finished -> 0",
        "started finished close started finished -> 1",
    })
    void handsOverOnePortPerLoadedDocument(String steps, int ports) {
        for (String step : steps.split(" ")) {
            if (step.equals("started")) handover.pageStarted();
            if (step.equals("finished")) handover.pageFinished();
            if (step.equals("close")) handover.close();
        }
        int handedOver = 0;
        for (String event : events) if (event.startsWith("handOver ")) handedOver++;
        assertEquals(ports, handedOver);
        assertEquals(ports, opened);
    }

    @Test
    void theFirstDocumentGetsItsPortAndThenTheShellsState() {
        assertFalse(handover.isConnected());
        loadDocument();
        assertEquals(Arrays.asList("open 1", "handOver page-1", "connected"), events);
        assertTrue(handover.isConnected());
    }

    @Test
    void aNewDocumentLosesTheOldCallsBeforeItsPortIsHandedOver() {
        loadDocument();
        bridge.callApp(Channels.SYSTEM_BACK, Channels.POP_ROUTE, null, answerInto(events));
        runMain();
        events.clear();

        loadDocument();
        assertEquals(Arrays.asList("open 2", "error bridge-lost", "close kept-1", "handOver page-2", "connected"),
                events);
    }

    @Test
    void onlyTheCurrentPortsMessagesReachTheBridge() {
        loadDocument();
        loadDocument();
        events.clear();

        handover.received("kept-1", UNKNOWN_CHANNEL_CALL);
        handover.received(null, UNKNOWN_CHANNEL_CALL);
        runMain();
        assertEquals(Arrays.<String>asList(), sends());

        handover.received("kept-2", UNKNOWN_CHANNEL_CALL);
        runMain();
        assertEquals(Arrays.asList("send kept-2 " + MISSING_ANSWER), sends());
    }

    @Test
    void anEnvelopeGoesToThePortThatWasCurrentWhenItWasPosted() {
        loadDocument();
        handover.post("{\"id\":1,\"kind\":\"result\",\"value\":null}");
        loadDocument(); // before the main thread sends the envelope above
        handover.post("{\"id\":2,\"kind\":\"result\",\"value\":null}");
        runMain();
        // The first was the old document's: dropped with its closed port, never sent to the new one.
        assertEquals(Arrays.asList("send kept-2 {\"id\":2,\"kind\":\"result\",\"value\":null}"), sends());
        assertEquals(1, countContaining(logLines, "closed port"));
    }

    @Test
    void withoutAPortAHostToAppCallFailsAtOnce() {
        List<String> answers = new ArrayList<String>();
        bridge.callApp(Channels.LIFECYCLE, Channels.ON_LIFECYCLE_CHANGED, null, answerInto(answers));
        assertEquals(Arrays.asList("error bridge-lost"), answers);
        assertEquals(Arrays.<String>asList(), events);
    }

    @Test
    void afterCloseNothingIsSentAndTheLastPortIsClosed() {
        closedPortsThrow = false;
        loadDocument();
        handover.post("{\"id\":1,\"kind\":\"result\",\"value\":null}");
        handover.close();
        runMain();
        assertEquals(Arrays.<String>asList(), sends());
        assertTrue(closedPorts.contains("kept-1"));
        assertFalse(handover.isConnected());
        handover.received("kept-1", UNKNOWN_CHANNEL_CALL);
        runMain();
        assertEquals(Arrays.<String>asList(), sends());
    }

    private static int countContaining(List<String> lines, String part) {
        int count = 0;
        for (String line : lines) if (line.contains(part)) count++;
        return count;
    }
}
