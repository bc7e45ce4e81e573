package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ShellEventsTest {
    /** Holds its tasks until the test fires them. */
    static final class Clock implements Scheduler {
        final List<Runnable> tasks = new ArrayList<Runnable>();
        final List<Long> delays = new ArrayList<Long>();
        final List<Boolean> cancelled = new ArrayList<Boolean>();

        @Override
        public Cancellable after(long millis, Runnable task) {
            final int index = tasks.size();
            tasks.add(task);
            delays.add(millis);
            cancelled.add(false);
            return new Cancellable() {
                @Override
                public void cancel() {
                    cancelled.set(index, true);
                }
            };
        }

        void fireAll() {
            for (int i = 0; i < tasks.size(); i++) {
                if (!cancelled.get(i)) tasks.get(i).run();
            }
        }
    }

    static final class Outcomes implements BackOutcome {
        final List<String> heard = new ArrayList<String>();

        @Override
        public void handled() {
            heard.add("handled");
        }

        @Override
        public void notHandled() {
            heard.add("notHandled");
        }
    }

    @Test
    void sendsLifecycleAndInsetsToTheirChannels() {
        Wire wire = new Wire();
        ShellEvents events = new ShellEvents(wire.bridge, new Clock());
        events.lifecycle(true);
        events.lifecycle(false);
        events.insets(24, 0, 48, 8);
        assertEquals(Arrays.asList(
                "1 call petalune/lifecycle onLifecycleChanged {\"state\":\"paused\"}",
                "2 call petalune/lifecycle onLifecycleChanged {\"state\":\"resumed\"}",
                "3 call petalune/insets onInsetsChanged {\"top\":24,\"right\":0,\"bottom\":48,\"left\":8}"),
                wire.take());
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "{'id':1,'kind':'result','value':true} | handled",
        "{'id':1,'kind':'result','value':false} | notHandled",
        "{'id':1,'kind':'result','value':null} | notHandled",
        "{'id':1,'kind':'result','value':'true'} | notHandled",
        "{'id':1,'kind':'result','value':1} | notHandled",
        "{'id':1,'kind':'error','code':'error','message':'x'} | notHandled",
        "{'id':1,'kind':'missing'} | notHandled",
    })
    void backIsHandledOnlyWhenThePageAnswersTrue(String answer, String outcome) {
        Wire wire = new Wire();
        Clock clock = new Clock();
        Outcomes outcomes = new Outcomes();
        new ShellEvents(wire.bridge, clock).back(outcomes);
        assertEquals(Arrays.asList("1 call petalune/system_back popRoute null"), wire.take());
        wire.receive(answer);
        assertEquals(Arrays.asList(outcome), outcomes.heard);
        assertEquals(Arrays.asList(true), clock.cancelled, "the time limit is cancelled");
        clock.fireAll();
        assertEquals(Arrays.asList(outcome), outcomes.heard);
    }

    @Test
    void aPageSilentForTwoSecondsDoesNotHandleTheBack() {
        Wire wire = new Wire();
        Clock clock = new Clock();
        Outcomes outcomes = new Outcomes();
        new ShellEvents(wire.bridge, clock).back(outcomes);
        assertEquals(Arrays.asList(2000L), clock.delays);
        assertTrue(outcomes.heard.isEmpty());
        clock.fireAll();
        assertEquals(Arrays.asList("notHandled"), outcomes.heard);
        wire.receive("{'id':1,'kind':'result','value':true}");
        assertEquals(Arrays.asList("notHandled"), outcomes.heard);
    }

    @Test
    void aReplacedPageDoesNotHandleTheBack() {
        Wire wire = new Wire();
        Outcomes outcomes = new Outcomes();
        new ShellEvents(wire.bridge, new Clock()).back(outcomes);
        wire.bridge.reset();
        assertEquals(Arrays.asList("notHandled"), outcomes.heard);
    }

    @Test
    void anAnswerBeforeTheTimerIsSetStillCancelsIt() {
        final Wire wire = new Wire();
        final List<Boolean> cancelled = new ArrayList<Boolean>();
        Outcomes outcomes = new Outcomes();
        // A page that answers at once, on another thread, before `after` has returned.
        new ShellEvents(wire.bridge, new Scheduler() {
            @Override
            public Cancellable after(long millis, Runnable task) {
                wire.receive("{'id':1,'kind':'result','value':true}");
                return new Cancellable() {
                    @Override
                    public void cancel() {
                        cancelled.add(true);
                    }
                };
            }
        }).back(outcomes);
        assertEquals(Arrays.asList("handled"), outcomes.heard);
        assertEquals(Arrays.asList(true), cancelled);
    }
}
