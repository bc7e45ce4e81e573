package app.petalune.shell.core;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;

/** A bridge with a recording outbox and log, running its hosts in the calling thread. */
final class Wire implements Outbox, Log {
    final List<String> posted = new ArrayList<String>();
    final List<String> logged = new ArrayList<String>();
    final Bridge bridge;

    static final Executor DIRECT = new Executor() {
        @Override
        public void execute(Runnable task) {
            task.run();
        }
    };

    Wire() {
        bridge = new Bridge(this, this, DIRECT);
    }

    @Override
    public synchronized void post(String envelopeText) {
        posted.add(envelopeText);
    }

    @Override
    public synchronized void line(String text) {
        logged.add(text);
    }

    /** Test JSON (apostrophes for quotes) to the bridge. */
    void receive(String json) {
        bridge.receive(json.replace('\'', '"'));
    }

    /** What was posted, each summed up as "<id> <kind> <code or value>", then forgotten. */
    synchronized List<String> take() {
        List<String> out = new ArrayList<String>();
        for (String text : posted) out.add(summary(text));
        posted.clear();
        return out;
    }

    static String summary(String envelopeText) {
        Map<?, ?> envelope;
        try {
            envelope = (Map<?, ?>) WireJson.parseEnvelope(envelopeText);
        } catch (WireFormatException e) {
            throw new AssertionError("the bridge posted malformed JSON: " + envelopeText, e);
        }
        String kind = (String) envelope.get("kind");
        String head = envelope.get("id") + " " + kind;
        if (kind.equals("result")) return head + " " + WireJson.write(envelope.get("value"));
        if (kind.equals("error")) return head + " " + envelope.get("code");
        if (kind.equals("call")) {
            return head + " " + envelope.get("channel") + " " + envelope.get("method") + " "
                    + WireJson.write(envelope.get("args"));
        }
        return head;
    }
}
