package app.petalune.shell;

import android.os.Handler;
import android.os.Looper;
import java.util.concurrent.Callable;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executor;
import java.util.concurrent.TimeUnit;

/**
 * The main thread, for what only it may touch (the WebView, starting activities). Host threads
 * hand work to it and, when they need its answer, wait for it; the main thread never waits on a
 * host thread, so the two cannot hold each other up.
 */
final class MainThread implements Executor {
    private final Handler handler = new Handler(Looper.getMainLooper());

    @Override
    public void execute(Runnable work) {
        if (isCurrent()) {
            work.run();
        } else {
            handler.post(work);
        }
    }

    static boolean isCurrent() {
        return Looper.myLooper() == Looper.getMainLooper();
    }

    /**
     * Runs `work` on the main thread and answers what it answered; throws what it threw. A main
     * thread that does not get to it within `timeoutMillis` (the activity is going away) is a
     * timeout, never an endless wait.
     */
    <T> T call(final Callable<T> work, long timeoutMillis) throws Exception {
        if (isCurrent()) return work.call();
        final Object[] outcome = new Object[2];
        final CountDownLatch done = new CountDownLatch(1);
        handler.post(new Runnable() {
            @Override
            public void run() {
                try {
                    outcome[0] = work.call();
                } catch (Exception e) {
                    outcome[1] = e;
                } finally {
                    done.countDown();
                }
            }
        });
        if (!done.await(timeoutMillis, TimeUnit.MILLISECONDS)) {
            throw new java.util.concurrent.TimeoutException("the main thread did not answer in time");
        }
        if (outcome[1] != null) throw (Exception) outcome[1];
        @SuppressWarnings("unchecked")
        T value = (T) outcome[0];
        return value;
    }
}
