package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class BridgeTest {
    /** Answers by method name: each a way a host can answer or fail. */
    static final Host SAMPLE = new Host() {
        @Override
        public void call(String method, Object args, Reply reply) throws PlatformError {
            if (method.equals("echo")) {
                reply.success(args);
            } else if (method.equals("refuse")) {
                throw new PlatformError("nope", "refused", Collections.singletonMap("why", "test"));
            } else if (method.equals("refuseLater")) {
                reply.error(new PlatformError("later", "refused by reply"));
            } else if (method.equals("crash")) {
                throw new IllegalStateException("a fault");
            } else if (method.equals("overflow")) {
                throw new StackOverflowError();
            } else if (method.equals("twice")) {
                reply.success(1L);
                reply.success(2L);
                reply.error(new PlatformError("late", "too late"));
            } else if (method.equals("unencodable")) {
                reply.success(new Object());
            } else {
                throw Args.unimplemented("test/sample", method);
            }
        }
    };

    static Stream<Arguments> envelopes() {
        return Stream.of(
                Arguments.of("{'id':1,'kind':'call','channel':'test/sample','method':'echo','args':{'a':[1,2.5]}}",
                        "1 result {\"a\":[1,2.5]}"),
                Arguments.of("{'id':2,'kind':'call','channel':'test/sample','method':'echo'}", "2 result null"),
                Arguments.of("{'id':3,'kind':'call','channel':'test/none','method':'echo','args':null}", "3 missing"),
                Arguments.of("{'id':4,'kind':'call','channel':'test/sample','method':'refuse','args':null}",
                        "4 error nope"),
                Arguments.of("{'id':5,'kind':'call','channel':'test/sample','method':'refuseLater','args':null}",
                        "5 error later"),
                Arguments.of("{'id':6,'kind':'call','channel':'test/sample','method':'crash','args':null}",
                        "6 error error"),
                Arguments.of("{'id':7,'kind':'call','channel':'test/sample','method':'overflow','args':null}",
                        "7 error error"),
                Arguments.of("{'id':8,'kind':'call','channel':'test/sample','method':'twice','args':null}",
                        "8 result 1"),
                Arguments.of("{'id':9,'kind':'call','channel':'test/sample','method':'unencodable','args':null}",
                        "9 error error"),
                Arguments.of("{'id':10,'kind':'call','channel':'test/sample','method':'other','args':null}",
                        "10 error unimplemented"),
                Arguments.of("{'id':11,'kind':'ping'}", "11 error bad-envelope"),
                Arguments.of("{'id':12}", "12 error bad-envelope"),
                Arguments.of("{'id':13,'kind':'call','method':'echo'}", "13 error bad-envelope"),
                Arguments.of("{'id':14,'kind':'call','channel':'test/sample','method':7}", "14 error bad-envelope"),
                Arguments.of("{'id':15,'kind':'call','channel':", "15 error bad-envelope"),
                Arguments.of("  { 'id' : 16 , 'kind':'call','args':{'$x':1}}", "16 error bad-envelope"),
                Arguments.of("{'id':17,'kind':'call','channel':'test/sample','method':'echo','args':"
                        + WireJsonTest.nested("[", "]", 65) + "}", "17 error bad-envelope"),
                Arguments.of("{'id':18,'kind':'call','channel':'test/sample','method':'echo','args':"
                        + WireJsonTest.nested("[", "]", 64) + "}", "18 result " + WireJsonTest.nested("[", "]", 64)),
                Arguments.of("not json", null),
                Arguments.of("[1,2]", null),
                Arguments.of("{'kind':'call','channel':'test/sample','method':'echo'}", null),
                Arguments.of("{'id':0,'kind':'call','channel':'test/sample','method':'echo'}", null),
                Arguments.of("{'id':-4,'kind':'call','channel':'test/sample','method':'echo'}", null),
                Arguments.of("{'id':'5','kind':'call','channel':'test/sample','method':'echo'}", null),
                Arguments.of("{'id':2.5,'kind':'call','channel':'test/sample','method':'echo'}", null),
                Arguments.of("{'kind':'call','id':19,'channel':", null),
                Arguments.of("{'id':20,'kind':'result','value':1}", null),
                Arguments.of("{'id':21,'kind':'missing'}", null));
    }

    @ParameterizedTest
    @MethodSource("envelopes")
    void answersEveryEnvelopeOnceOrDropsWhatItCannotAnswer(String envelope, String answer) {
        Wire wire = new Wire();
        wire.bridge.register("test/sample", SAMPLE);
        wire.receive(envelope);
        List<String> expected = answer == null ? Collections.<String>emptyList() : Arrays.asList(answer);
        assertEquals(expected, wire.take());
        if (answer == null) assertEquals(1, wire.logged.size(), "one log line for a dropped envelope");
    }

    @Test
    void nullTextAndProgramFaultsNeverEscapeReceive() {
        Wire wire = new Wire();
        wire.bridge.receive(null);
        Bridge throwing = new Bridge(new Outbox() {
            @Override
            public void post(String envelopeText) {
                throw new IllegalStateException("port closed");
            }
        }, wire, Wire.DIRECT);
        throwing.receive("{\"id\":1,\"kind\":\"call\",\"channel\":\"x\",\"method\":\"y\"}");
        assertEquals(2, wire.logged.size());
    }

    @Test
    void theProgramFaultNamesTheExceptionClass() {
        Wire wire = new Wire();
        wire.bridge.register("test/sample", SAMPLE);
        wire.receive("{'id':1,'kind':'call','channel':'test/sample','method':'crash'}");
        Map<?, ?> envelope = (Map<?, ?>) Values.json(wire.posted.get(0));
        assertEquals("java.lang.IllegalStateException", envelope.get("message"));
        wire.posted.clear();
        wire.receive("{'id':2,'kind':'call','channel':'test/sample','method':'refuse'}");
        envelope = (Map<?, ?>) Values.json(wire.posted.get(0));
        assertEquals("refused", envelope.get("message"));
        assertTrue(Values.same(Collections.singletonMap("why", "test"), envelope.get("details")));
    }

    /** An envelope of `chars` characters whose channel no host answers. */
    private static String envelopeOf(int chars) {
        String head = "{\"id\":9,\"kind\":\"call\",\"channel\":\"test/none\",\"method\":\"m\",\"args\":\"";
        StringBuilder text = new StringBuilder(chars).append(head);
        while (text.length() < chars - 2) text.append('a');
        return text.append("\"}").toString();
    }

    @Test
    void answersAnOversizedEnvelopeUnreadButReadsOneOfTheLimit() {
        Wire wire = new Wire();
        wire.bridge.receive(envelopeOf(Bridge.MAX_MESSAGE_CHARS + 1));
        assertEquals(Arrays.asList("9 error bad-envelope"), wire.take());
        wire.bridge.receive(envelopeOf(Bridge.MAX_MESSAGE_CHARS));
        assertEquals(Arrays.asList("9 missing"), wire.take());
    }

    /** Records how the page answered a host-to-app call. */
    static final class Heard implements AppAnswer {
        final List<String> answers = new ArrayList<String>();

        @Override
        public synchronized void result(Object value) {
            answers.add("result " + WireJson.write(value));
        }

        @Override
        public synchronized void error(String code, String message) {
            answers.add("error " + code);
        }

        @Override
        public synchronized void missing() {
            answers.add("missing");
        }
    }

    static Stream<Arguments> appAnswers() {
        return Stream.of(
                Arguments.of("{'id':1,'kind':'result','value':{'$number':'NaN'}}", "result {\"$number\":\"NaN\"}"),
                Arguments.of("{'id':1,'kind':'result'}", "result null"),
                Arguments.of("{'id':1,'kind':'error','code':'bad-args','message':'no'}", "error bad-args"),
                Arguments.of("{'id':1,'kind':'error','code':7}", "error error"),
                Arguments.of("{'id':1,'kind':'missing'}", "missing"));
    }

    @ParameterizedTest
    @MethodSource("appAnswers")
    void carriesHostToAppCallsAndTheirAnswersOnce(String answer, String heard) {
        Wire wire = new Wire();
        Heard first = new Heard();
        wire.bridge.callApp("petalune/insets", "onInsetsChanged", Collections.singletonMap("top", 3L), first);
        assertEquals(Arrays.asList("1 call petalune/insets onInsetsChanged {\"top\":3}"), wire.take());
        wire.receive(answer);
        wire.receive(answer);
        assertEquals(Arrays.asList(heard), first.answers);
        assertEquals(1, wire.logged.size(), "the second answer is ignored, and logged");
    }

    @Test
    void numbersItsOwnCallsAndMatchesAnswersById() {
        Wire wire = new Wire();
        Heard first = new Heard();
        Heard second = new Heard();
        wire.bridge.callApp("a", "m", null, first);
        wire.bridge.callApp("b", "m", null, second);
        assertEquals(Arrays.asList("1 call a m null", "2 call b m null"), wire.take());
        wire.receive("{'id':2,'kind':'result','value':'two'}");
        wire.receive("{'id':1,'kind':'result','value':'one'}");
        assertEquals(Arrays.asList("result \"one\""), first.answers);
        assertEquals(Arrays.asList("result \"two\""), second.answers);
    }

    @Test
    void aCallThatCannotBeWrittenFailsAtOnce() {
        Wire wire = new Wire();
        Heard heard = new Heard();
        wire.bridge.callApp("a", "m", new Object(), heard);
        assertEquals(Arrays.asList("error bad-args"), heard.answers);
        assertEquals(Collections.emptyList(), wire.take());
    }

    @Test
    void resetFailsUnansweredAppCallsAndDropsAnswersToTheOldPage() {
        Wire wire = new Wire();
        final List<Reply> held = new ArrayList<Reply>();
        wire.bridge.register("test/held", new Host() {
            @Override
            public void call(String method, Object args, Reply reply) {
                held.add(reply);
            }
        });
        Heard heard = new Heard();
        wire.bridge.callApp("a", "m", null, heard);
        wire.receive("{'id':1,'kind':'call','channel':'test/held','method':'m'}");
        wire.take();

        wire.bridge.reset();
        assertEquals(Arrays.asList("error bridge-lost"), heard.answers);
        wire.receive("{'id':1,'kind':'result','value':true}");
        assertEquals(Arrays.asList("error bridge-lost"), heard.answers);
        held.get(0).success("stale");
        assertEquals(Collections.emptyList(), wire.take());

        // The new page's call of the same id is answered as usual.
        wire.receive("{'id':1,'kind':'call','channel':'test/held','method':'m'}");
        held.get(1).success("fresh");
        assertEquals(Arrays.asList("1 result \"fresh\""), wire.take());
    }

    @Test
    void aSlowChannelHoldsUpOnlyItselfAndKeepsItsOrder() throws Exception {
        final LinkedBlockingQueue<String> posted = new LinkedBlockingQueue<String>();
        final LinkedBlockingQueue<String> started = new LinkedBlockingQueue<String>();
        final CountDownLatch release = new CountDownLatch(1);
        ExecutorService work = Executors.newFixedThreadPool(4);
        try {
            Bridge bridge = new Bridge(new Outbox() {
                @Override
                public void post(String envelopeText) {
                    posted.add(Wire.summary(envelopeText));
                }
            }, new Wire(), work);
            bridge.register("test/slow", new Host() {
                @Override
                public void call(String method, Object args, Reply reply) {
                    started.add(method);
                    if (method.equals("first")) {
                        try {
                            release.await();
                        } catch (InterruptedException e) {
                            Thread.currentThread().interrupt();
                        }
                    }
                    reply.success(method);
                }
            });
            bridge.register("test/quick", SAMPLE);
            bridge.receive("{\"id\":1,\"kind\":\"call\",\"channel\":\"test/slow\",\"method\":\"first\"}");
            bridge.receive("{\"id\":2,\"kind\":\"call\",\"channel\":\"test/slow\",\"method\":\"second\"}");
            bridge.receive("{\"id\":3,\"kind\":\"call\",\"channel\":\"test/quick\",\"method\":\"echo\",\"args\":3}");

            assertEquals("3 result 3", posted.poll(10, TimeUnit.SECONDS));
            assertEquals("first", started.poll(10, TimeUnit.SECONDS));
            assertEquals(null, started.peek(), "the second call waits for the first");
            release.countDown();
            assertEquals("1 result \"first\"", posted.poll(10, TimeUnit.SECONDS));
            assertEquals("2 result \"second\"", posted.poll(10, TimeUnit.SECONDS));
        } finally {
            release.countDown();
            work.shutdownNow();
        }
    }

    @Test
    void aRefusingExecutorIsAnsweredNotThrown() {
        Wire wire = new Wire();
        Bridge bridge = new Bridge(wire, wire, new java.util.concurrent.Executor() {
            @Override
            public void execute(Runnable task) {
                throw new java.util.concurrent.RejectedExecutionException("shut down");
            }
        });
        bridge.register("test/sample", SAMPLE);
        bridge.receive("{\"id\":1,\"kind\":\"call\",\"channel\":\"test/sample\",\"method\":\"echo\"}");
        bridge.receive("{\"id\":2,\"kind\":\"call\",\"channel\":\"test/sample\",\"method\":\"echo\"}");
        assertEquals(Arrays.asList("1 error error", "2 error error"), wire.take());
    }
}
