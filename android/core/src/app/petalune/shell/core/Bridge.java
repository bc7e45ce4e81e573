package app.petalune.shell.core;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.Executor;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The Java end of the bridge: reads the page's envelopes, runs the hosts, and carries host-to-app
 * calls the other way.
 *
 * <p>Threads: {@link #receive} is called on one background thread (never the main thread, which
 * the core never touches). Hosts run on the {@code hostWork} executor, one call of a channel at
 * a time in the order the calls came, channels side by side, so a slow wallpaper set never holds
 * up a preference read. Answers may come from any thread.
 */
public final class Bridge {
    /** The longest envelope text read; a longer one is answered bad-envelope unread. */
    public static final int MAX_MESSAGE_CHARS = 32 * 1024 * 1024;

    // The id comes first in every envelope, so that it can be read from an unreadable one.
    private static final int ID_PREFIX_CHARS = 64;
    private static final Pattern LEADING_ID =
            Pattern.compile("^\\s*\\{\\s*\"id\"\\s*:\\s*([1-9][0-9]{0,15})\\s*[,}]");

    private final Outbox outbox;
    private final Log log;
    private final Executor hostWork;
    private final ConcurrentHashMap<String, Host> hosts = new ConcurrentHashMap<String, Host>();
    private final HashMap<String, SerialQueue> queues = new HashMap<String, SerialQueue>();

    private final Object lock = new Object();
    private final HashMap<Long, AppAnswer> unanswered = new HashMap<Long, AppAnswer>();
    private long lastAppCallId;
    private long generation;

    public Bridge(Outbox outbox, Log log, Executor hostWork) {
        this.outbox = outbox;
        this.log = log;
        this.hostWork = hostWork;
    }

    public void register(String channel, Host host) {
        hosts.put(channel, host);
    }

    /** One envelope from the page. Never throws: whatever goes wrong is answered or logged. */
    public void receive(String envelopeText) {
        try {
            read(envelopeText);
        } catch (RuntimeException fault) {
            log.line("bridge: an envelope failed: " + fault);
        } catch (Error fault) {
            log.line("bridge: an envelope failed: " + fault);
        }
    }

    /** Calls the page; `answer` hears its answer, or "bridge-lost" once the port is replaced. */
    public void callApp(String channel, String method, Object args, AppAnswer answer) {
        long id;
        synchronized (lock) {
            id = ++lastAppCallId;
            unanswered.put(id, answer);
        }
        String text;
        try {
            text = callEnvelope(id, channel, method, args);
        } catch (IllegalArgumentException unencodable) {
            if (take(id) != null) answer.error(Channels.BAD_ARGS, unencodable.getMessage());
            return;
        }
        try {
            outbox.post(text);
        } catch (RuntimeException lost) {
            log.line("bridge: posting a call to the page failed: " + lost);
            if (take(id) != null) answer.error(Channels.BRIDGE_LOST, "the page could not be reached");
        }
    }

    /**
     * The port was replaced by a new document's. Its calls still unanswered fail as "bridge-lost",
     * and answers to the old document's calls are dropped: the new document numbers its calls
     * from 1 again, so an old answer would settle one of its calls.
     */
    public void reset() {
        List<AppAnswer> lost;
        synchronized (lock) {
            generation++;
            lost = new ArrayList<AppAnswer>(unanswered.values());
            unanswered.clear();
        }
        for (AppAnswer answer : lost) {
            try {
                answer.error(Channels.BRIDGE_LOST, "the page was replaced");
            } catch (RuntimeException fault) {
                log.line("bridge: an answer handler failed: " + fault);
            }
        }
    }

    private void read(String text) {
        if (text == null) {
            log.line("bridge: dropped an envelope without text");
            return;
        }
        if (text.length() > MAX_MESSAGE_CHARS) {
            refuse(text, "an envelope of " + text.length() + " characters, over " + MAX_MESSAGE_CHARS);
            return;
        }
        Object parsed;
        try {
            parsed = WireJson.parseEnvelope(text);
        } catch (WireFormatException malformed) {
            refuse(text, "an envelope that is no wire JSON: " + malformed.getMessage());
            return;
        }
        if (!(parsed instanceof Map)) {
            refuse(text, "an envelope that is not an object");
            return;
        }
        Map<?, ?> envelope = (Map<?, ?>) parsed;
        Object idValue = envelope.get("id");
        if (!(idValue instanceof Long) || (Long) idValue <= 0) {
            log.line("bridge: dropped an envelope without a positive integer id");
            return;
        }
        long id = (Long) idValue;
        Object kind = envelope.get("kind");
        if (Channels.KIND_CALL.equals(kind)) {
            Object channel = envelope.get("channel");
            Object method = envelope.get("method");
            if (!(channel instanceof String) || !(method instanceof String)) {
                post(errorEnvelope(id, Channels.BAD_ENVELOPE, "a call needs a channel and a method", null));
                return;
            }
            dispatch(id, (String) channel, (String) method, envelope.get("args"));
        } else if (Channels.KIND_RESULT.equals(kind)) {
            AppAnswer answer = settled(id);
            if (answer != null) answer.result(envelope.get("value"));
        } else if (Channels.KIND_ERROR.equals(kind)) {
            AppAnswer answer = settled(id);
            if (answer == null) return;
            Object code = envelope.get("code");
            Object message = envelope.get("message");
            answer.error(code instanceof String ? (String) code : Channels.PROGRAM_FAULT,
                    message instanceof String ? (String) message : null);
        } else if (Channels.KIND_MISSING.equals(kind)) {
            AppAnswer answer = settled(id);
            if (answer != null) answer.missing();
        } else {
            post(errorEnvelope(id, Channels.BAD_ENVELOPE, "an envelope of an unknown kind", null));
        }
    }

    /** Answers an envelope that could not be read, when its leading id can be; drops it otherwise. */
    private void refuse(String text, String why) {
        Matcher leading = LEADING_ID.matcher(text.substring(0, Math.min(text.length(), ID_PREFIX_CHARS)));
        if (leading.find()) {
            post(errorEnvelope(Long.parseLong(leading.group(1)), Channels.BAD_ENVELOPE, why, null));
        } else {
            log.line("bridge: dropped " + why);
        }
    }

    private void dispatch(final long id, final String channel, final String method, final Object args) {
        final Host host = hosts.get(channel);
        if (host == null) {
            post(missingEnvelope(id));
            return;
        }
        final CallReply reply = new CallReply(id, currentGeneration());
        try {
            queueOf(channel).execute(new Runnable() {
                @Override
                public void run() {
                    runHost(host, channel, method, args, reply);
                }
            });
        } catch (RuntimeException refused) {
            log.line("bridge: host work refused a call of " + channel + ": " + refused);
            reply.error(new PlatformError(Channels.PROGRAM_FAULT, refused.getClass().getName()));
        }
    }

    private void runHost(Host host, String channel, String method, Object args, Reply reply) {
        try {
            host.call(method, args, reply);
        } catch (PlatformError error) {
            reply.error(error);
        } catch (RuntimeException fault) {
            fault(channel, method, fault, reply);
        } catch (Error fault) {
            fault(channel, method, fault, reply);
        }
    }

    private void fault(String channel, String method, Throwable fault, Reply reply) {
        log.line("bridge: " + channel + " " + method + " failed: " + fault);
        reply.error(new PlatformError(Channels.PROGRAM_FAULT, fault.getClass().getName()));
    }

    private SerialQueue queueOf(String channel) {
        synchronized (queues) {
            SerialQueue queue = queues.get(channel);
            if (queue == null) {
                queue = new SerialQueue(hostWork);
                queues.put(channel, queue);
            }
            return queue;
        }
    }

    private long currentGeneration() {
        synchronized (lock) {
            return generation;
        }
    }

    private AppAnswer take(long id) {
        synchronized (lock) {
            return unanswered.remove(id);
        }
    }

    private AppAnswer settled(long id) {
        AppAnswer answer = take(id);
        if (answer == null) log.line("bridge: ignored an answer to " + id + ", a call of no one waiting");
        return answer;
    }

    private void post(String text) {
        try {
            outbox.post(text);
        } catch (RuntimeException lost) {
            log.line("bridge: posting to the page failed: " + lost);
        }
    }

    /** The answer to one call of the page: the first answer counts, and only for its document. */
    private final class CallReply implements Reply {
        private final long id;
        private final long callGeneration;
        private boolean answered;

        CallReply(long id, long callGeneration) {
            this.id = id;
            this.callGeneration = callGeneration;
        }

        private synchronized boolean first() {
            if (answered) return false;
            answered = true;
            return true;
        }

        @Override
        public void success(Object value) {
            if (!first()) return;
            String text;
            try {
                text = resultEnvelope(id, value);
            } catch (IllegalArgumentException unencodable) {
                log.line("bridge: a host answered " + id + " with no codec value: " + unencodable.getMessage());
                text = errorEnvelope(id, Channels.PROGRAM_FAULT, "the host answered no codec value", null);
            }
            deliver(text);
        }

        @Override
        public void error(PlatformError error) {
            if (!first()) return;
            String code = error.code() != null ? error.code() : Channels.PROGRAM_FAULT;
            deliver(errorEnvelope(id, code, error.getMessage(), error.details()));
        }

        private void deliver(String text) {
            if (currentGeneration() != callGeneration) {
                log.line("bridge: dropped the answer to " + id + ", a call of a replaced page");
                return;
            }
            post(text);
        }
    }

    // Built by hand rather than as a map so that the carried value nests as deep as a value may.
    static String callEnvelope(long id, String channel, String method, Object args) {
        StringBuilder out = new StringBuilder();
        out.append("{\"id\":").append(id).append(",\"kind\":\"call\",\"channel\":");
        WireJson.write(channel, out, 0);
        out.append(",\"method\":");
        WireJson.write(method, out, 0);
        out.append(",\"args\":");
        WireJson.write(args, out, 0);
        return out.append('}').toString();
    }

    static String resultEnvelope(long id, Object value) {
        StringBuilder out = new StringBuilder();
        out.append("{\"id\":").append(id).append(",\"kind\":\"result\",\"value\":");
        // Written in place: a file's bytes are not copied into a map first.
        WireJson.write(value, out, 0);
        return out.append('}').toString();
    }

    static String errorEnvelope(long id, String code, String message, Object details) {
        StringBuilder out = new StringBuilder();
        out.append("{\"id\":").append(id).append(",\"kind\":\"error\",\"code\":");
        WireJson.write(code, out, 0);
        out.append(",\"message\":");
        WireJson.write(message != null ? message : code, out, 0);
        out.append(",\"details\":");
        try {
            out.append(WireJson.write(details));
        } catch (IllegalArgumentException unencodable) {
            out.append("null");
        }
        return out.append('}').toString();
    }

    static String missingEnvelope(long id) {
        return "{\"id\":" + id + ",\"kind\":\"missing\"}";
    }
}
