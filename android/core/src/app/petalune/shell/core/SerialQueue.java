package app.petalune.shell.core;

import java.util.ArrayDeque;
import java.util.concurrent.Executor;

/**
 * Runs tasks one after another, in the order given, on a shared executor: one channel's calls
 * never overlap, while other channels' queues run beside it.
 */
final class SerialQueue implements Executor {
    private final Executor work;
    private final ArrayDeque<Runnable> tasks = new ArrayDeque<Runnable>();
    private boolean running;

    private final Runnable drain = new Runnable() {
        @Override
        public void run() {
            while (true) {
                Runnable next;
                synchronized (SerialQueue.this) {
                    next = tasks.poll();
                    if (next == null) {
                        running = false;
                        return;
                    }
                }
                next.run();
            }
        }
    };

    SerialQueue(Executor work) {
        this.work = work;
    }

    /** @throws RuntimeException what the executor threw when it refused to start; `task` is then dropped */
    @Override
    public void execute(Runnable task) {
        synchronized (this) {
            tasks.add(task);
            if (running) return;
            running = true;
        }
        try {
            work.execute(drain);
        } catch (RuntimeException refused) {
            synchronized (this) {
                tasks.remove(task);
                running = false;
            }
            throw refused;
        }
    }
}
