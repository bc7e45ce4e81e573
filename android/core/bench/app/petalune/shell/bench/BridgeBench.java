package app.petalune.shell.bench;

import app.petalune.shell.core.Bridge;
import app.petalune.shell.core.Host;
import app.petalune.shell.core.Log;
import app.petalune.shell.core.Outbox;
import app.petalune.shell.core.PlatformError;
import app.petalune.shell.core.Reply;
import app.petalune.shell.core.WireJson;
import java.util.Collections;
import java.util.Random;
import java.util.concurrent.Executor;

/**
 * Figures for the bridge on this JVM: a picture-sized write through the bridge (the envelope
 * read, the bytes decoded, the answer written) and many small preference-sized calls.
 */
public final class BridgeBench {
    private BridgeBench() {}

    private static long sink;

    public static void main(String[] arguments) throws Exception {
        final Executor direct = new Executor() {
            @Override
            public void execute(Runnable task) {
                task.run();
            }
        };
        Outbox outbox = new Outbox() {
            @Override
            public void post(String envelopeText) {
                sink += envelopeText.length();
            }
        };
        Log log = new Log() {
            @Override
            public void line(String text) {
                System.err.println(text);
            }
        };
        Bridge bridge = new Bridge(outbox, log, direct);
        bridge.register("bench/echo", new Host() {
            @Override
            public void call(String method, Object args, Reply reply) throws PlatformError {
                reply.success(method.equals("echo") ? args : null);
            }
        });

        byte[] picture = new byte[8 * 1024 * 1024];
        new Random(1).nextBytes(picture);
        String big = "{\"id\":1,\"kind\":\"call\",\"channel\":\"bench/echo\",\"method\":\"echo\",\"args\":"
                + WireJson.write(Collections.singletonMap("bytes", picture)) + "}";
        String small = "{\"id\":2,\"kind\":\"call\",\"channel\":\"bench/echo\",\"method\":\"echo\","
                + "\"args\":{\"key\":\"favourites\",\"value\":[\"tile-12\",\"tile-40\",{\"at\":1712345678901}]}}";

        for (int round = 0; round < 3; round++) {
            long start = System.nanoTime();
            for (int i = 0; i < 5; i++) bridge.receive(big);
            double perCall = (System.nanoTime() - start) / 5 / 1e6;
            start = System.nanoTime();
            int calls = 50000;
            for (int i = 0; i < calls; i++) bridge.receive(small);
            double perSmall = (System.nanoTime() - start) / (double) calls / 1e3;
            System.out.printf("round %d: 8 MiB echo %.1f ms a call (%.0f MiB/s of bytes, both ways); "
                    + "small call %.2f µs%n", round + 1, perCall, 8 / (perCall / 1000), perSmall);
        }
        if (sink == 42) System.out.println();
    }
}
