package app.petalune.shell.core;

import java.util.LinkedHashMap;
import java.util.Map;

/** What the shell tells the page of itself: lifecycle, insets, and the system back. */
public final class ShellEvents {
    /** How long the page has to take a back before the shell goes on without it. */
    public static final long BACK_ANSWER_MILLIS = 2000;

    private final Bridge bridge;
    private final Scheduler scheduler;


    public ShellEvents(Bridge bridge, Scheduler scheduler) {
        this.bridge = bridge;
        this.scheduler = scheduler;
    }

    public void lifecycle(boolean paused) {
        Map<String, Object> args = new LinkedHashMap<String, Object>();
        args.put("state", paused ? "paused" : "resumed");
        bridge.callApp(Channels.LIFECYCLE, Channels.ON_LIFECYCLE_CHANGED, args, AppAnswer.IGNORED);
    }

    /** In CSS pixels. */
    public void insets(int top, int right, int bottom, int left) {
        Map<String, Object> args = new LinkedHashMap<String, Object>();
        args.put("top", (long) top);
        args.put("right", (long) right);
        args.put("bottom", (long) bottom);
        args.put("left", (long) left);
        bridge.callApp(Channels.INSETS, Channels.ON_INSETS_CHANGED, args, AppAnswer.IGNORED);
    }

    /**
     * Asks the page to take a back. Only an answer of true within {@link #BACK_ANSWER_MILLIS} is
     * handled: a page that fails, has no handler or does not answer cannot hold the user in the app.
     */
    public void back(final BackOutcome outcome) {
        final Once once = new Once(outcome);
        bridge.callApp(Channels.SYSTEM_BACK, Channels.POP_ROUTE, null, new AppAnswer() {
            @Override
            public void result(Object value) {
                once.settle(Boolean.TRUE.equals(value));
            }

            @Override
            public void error(String code, String message) {
                once.settle(false);
            }

            @Override
            public void missing() {
                once.settle(false);
            }
        });
        once.timer(scheduler.after(BACK_ANSWER_MILLIS, new Runnable() {
            @Override
            public void run() {
                once.settle(false);
            }
        }));
    }

    /** The first of the answer and the time limit decides; the other is dropped. */
    private static final class Once {
        private final BackOutcome outcome;
        private boolean settled;
        private Cancellable timer;

        Once(BackOutcome outcome) {
            this.outcome = outcome;
        }

        void timer(Cancellable timer) {
            boolean cancel;
            synchronized (this) {
                this.timer = timer;
                cancel = settled;
            }
            if (cancel) timer.cancel();
        }

        void settle(boolean handled) {
            Cancellable pending;
            synchronized (this) {
                if (settled) return;
                settled = true;
                pending = timer;
            }
            if (pending != null) pending.cancel();
            if (handled) outcome.handled();
            else outcome.notHandled();
        }
    }
}
