package app.petalune.shell;

import android.os.Handler;
import app.petalune.shell.core.Cancellable;
import app.petalune.shell.core.Scheduler;

/** The core's timers on a thread's message queue. */
final class HandlerScheduler implements Scheduler {
    private final Handler handler;

    HandlerScheduler(Handler handler) {
        this.handler = handler;
    }

    @Override
    public Cancellable after(long millis, final Runnable work) {
        // A wrapper of our own, so that cancelling removes this timer and no other use of `work`.
        final Runnable timer = new Runnable() {
            @Override
            public void run() {
                work.run();
            }
        };
        handler.postDelayed(timer, millis);
        return new Cancellable() {
            @Override
            public void cancel() {
                handler.removeCallbacks(timer);
            }
        };
    }
}
