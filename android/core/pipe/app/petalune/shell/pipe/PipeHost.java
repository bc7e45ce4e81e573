package app.petalune.shell.pipe;

import app.petalune.shell.core.BackOutcome;
import app.petalune.shell.core.Bridge;
import app.petalune.shell.core.Cancellable;
import app.petalune.shell.core.Channels;
import app.petalune.shell.core.ConnectivityHost;
import app.petalune.shell.core.DeviceInfoHost;
import app.petalune.shell.core.FilesHost;
import app.petalune.shell.core.Log;
import app.petalune.shell.core.Outbox;
import app.petalune.shell.core.PreferencesHost;
import app.petalune.shell.core.Scheduler;
import app.petalune.shell.core.ShareHost;
import app.petalune.shell.core.ShellEvents;
import app.petalune.shell.core.TemporaryPaths;
import app.petalune.shell.core.UrlLauncherHost;
import app.petalune.shell.core.WallpaperHost;
import app.petalune.shell.core.WireJson;
import java.io.BufferedReader;
import java.io.File;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.Charset;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;

/**
 * The real core behind stdin and stdout, with fake adapters, for tests of the page's end. One
 * message a line, UTF-8: envelopes of the wire, and the harness's own lines starting with "#".
 * Logs go to stderr; stdout carries nothing but those lines.
 */
public final class PipeHost {
    private final Lines out;
    private final File directory;
    private final FakeAdapters fakes;
    private final Bridge bridge;
    private final ShellEvents events;
    private final ExecutorService hostWork = Executors.newCachedThreadPool(daemons("pipe-host"));
    private final ScheduledExecutorService timers = Executors.newSingleThreadScheduledExecutor(daemons("pipe-timer"));

    PipeHost(Lines out, File directory) {
        this.out = out;
        this.directory = directory;
        TemporaryPaths paths = new TemporaryPaths(directory);
        this.fakes = new FakeAdapters(paths);
        Log log = new Log() {
            @Override
            public void line(String text) {
                System.err.println(text);
            }
        };
        Outbox outbox = new Outbox() {
            @Override
            public void post(String envelopeText) {
                PipeHost.this.out.line(envelopeText);
            }
        };
        this.bridge = new Bridge(outbox, log, hostWork);
        bridge.register(Channels.DEVICE_INFO, new DeviceInfoHost(FakeDevice.facts()));
        bridge.register(Channels.PREFERENCES, new PreferencesHost(fakes.store));
        bridge.register(Channels.URL_LAUNCHER, new UrlLauncherHost(fakes.browser));
        bridge.register(Channels.FILES, new FilesHost(paths));
        bridge.register(Channels.WALLPAPER, new WallpaperHost(paths, fakes.wallpaper));
        bridge.register(Channels.SHARE, new ShareHost(paths, fakes.share));
        bridge.register(Channels.CONNECTIVITY, new ConnectivityHost(bridge, fakes.network));
        this.events = new ShellEvents(bridge, new Scheduler() {
            @Override
            public Cancellable after(long millis, Runnable task) {
                final ScheduledFuture<?> future = timers.schedule(task, millis, TimeUnit.MILLISECONDS);
                return new Cancellable() {
                    @Override
                    public void cancel() {
                        future.cancel(false);
                    }
                };
            }
        });
    }

    void line(String text) {
        if (!text.startsWith("#")) {
            bridge.receive(text);
            return;
        }
        String[] words = text.trim().split("\\s+");
        String command = words[0];
        if (command.equals("#reset") && words.length == 1) {
            bridge.reset();
        } else if (command.equals("#journal") && words.length == 1) {
            out.line("#journal " + WireJson.write(fakes.journal.take()));
        } else if (command.equals("#network") && words.length == 2) {
            fakes.network.report(words[1]);
        } else if (command.equals("#lifecycle") && words.length == 2
                && (words[1].equals("paused") || words[1].equals("resumed"))) {
            events.lifecycle(words[1].equals("paused"));
        } else if (command.equals("#insets") && words.length == 5 && insets(words)) {
            return;
        } else if (command.equals("#back") && words.length == 1) {
            events.back(new BackOutcome() {
                @Override
                public void handled() {
                    out.line("#back handled");
                }

                @Override
                public void notHandled() {
                    out.line("#back notHandled");
                }
            });
        } else if (command.equals("#canOpen") && words.length == 2
                && (words[1].equals("yes") || words[1].equals("no"))) {
            fakes.canOpen(words[1].equals("yes"));
        } else if (command.equals("#fail") && words.length == 3 && FakeAdapters.NAMES.contains(words[1])) {
            fakes.failures.arm(words[1], words[2]);
        } else {
            System.err.println("pipe: unknown harness line " + text);
        }
    }

    private boolean insets(String[] words) {
        try {
            events.insets(Integer.parseInt(words[1]), Integer.parseInt(words[2]),
                    Integer.parseInt(words[3]), Integer.parseInt(words[4]));
            return true;
        } catch (NumberFormatException notNumbers) {
            return false;
        }
    }

    /** Lets calls still running answer before the pipe goes. */
    void finish() {
        hostWork.shutdown();
        try {
            hostWork.awaitTermination(10, TimeUnit.SECONDS);
        } catch (InterruptedException interrupted) {
            Thread.currentThread().interrupt();
        }
        timers.shutdownNow();
        deleteTree(directory);
    }

    static void deleteTree(File file) {
        File[] children = file.listFiles();
        if (children != null) {
            for (File child : children) deleteTree(child);
        }
        file.delete();
    }

    private static ThreadFactory daemons(final String name) {
        return new ThreadFactory() {
            @Override
            public Thread newThread(Runnable task) {
                Thread thread = new Thread(task, name);
                thread.setDaemon(true);
                return thread;
            }
        };
    }

    private static File freshDirectory() throws IOException {
        File directory = File.createTempFile("petalune-pipe-", "");
        if (!directory.delete() || !directory.mkdir()) throw new IOException("no temporary directory");
        return directory;
    }

    public static void main(String[] arguments) throws IOException {
        final File directory = freshDirectory();
        Runtime.getRuntime().addShutdownHook(new Thread() {
            @Override
            public void run() {
                deleteTree(directory);
            }
        });
        PipeHost pipe = new PipeHost(new Lines(System.out), directory);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, Charset.forName("UTF-8")));
        String text;
        while ((text = in.readLine()) != null) {
            if (!text.isEmpty()) pipe.line(text);
        }
        pipe.finish();
        System.exit(0);
    }
}
