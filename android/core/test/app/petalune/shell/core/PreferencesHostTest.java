package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.function.Function;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.CsvSource;
import org.junit.jupiter.params.provider.MethodSource;

class PreferencesHostTest {
    /** A store in memory that can be told to refuse writes. */
    static final class Store implements KeyValueStore {
        final Map<String, String> texts = new HashMap<String, String>();
        boolean writable = true;

        @Override
        public String read(String key) {
            return texts.get(key);
        }

        @Override
        public boolean write(String key, String text) {
            if (writable) texts.put(key, text);
            return writable;
        }

        @Override
        public boolean remove(String key) {
            if (writable) texts.remove(key);
            return writable;
        }
    }

    static Stream<Object> storedValues() {
        // The codec's own table: every kind of value, the typed and tagged ones among them.
        return WireJsonTest.values().map(new Function<Arguments, Object>() {
            @Override
            public Object apply(Arguments arguments) {
                return arguments.get()[0];
            }
        });
    }

    @ParameterizedTest
    @MethodSource("storedValues")
    void everyCodecValueReadsBackAsItWasSet(Object value) {
        Store store = new Store();
        PreferencesHost host = new PreferencesHost(store);
        Map<String, Object> args = new LinkedHashMap<String, Object>();
        args.put("key", "k");
        args.put("value", value);
        assertEquals("ok null", HostCall.run(host, "set", args).outcome());
        // A new host over the same store: what matters is what was kept, not what is in memory.
        HostCall read = HostCall.run(new PreferencesHost(store), "get", "{'key':'k'}");
        assertTrue(Values.same(value, read.value()), "read back as " + read.outcome());
    }

    @Test
    void removedAndUnsetKeysReadAsNull() {
        Store store = new Store();
        PreferencesHost host = new PreferencesHost(store);
        assertEquals("ok null", HostCall.run(host, "get", "{'key':'never'}").outcome());
        HostCall.run(host, "set", "{'key':'k','value':'v'}");
        assertEquals("ok \"v\"", HostCall.run(host, "get", "{'key':'k'}").outcome());
        assertEquals("ok null", HostCall.run(host, "remove", "{'key':'k'}").outcome());
        assertEquals("ok null", HostCall.run(host, "get", "{'key':'k'}").outcome());
        store.texts.put("damaged", "{not json");
        assertEquals("ok null", HostCall.run(host, "get", "{'key':'damaged'}").outcome());
    }

    @Test
    void aStoreThatCannotBeWrittenAnswersUnwritable() {
        Store store = new Store();
        store.texts.put("k", "1");
        store.writable = false;
        PreferencesHost host = new PreferencesHost(store);
        assertEquals("error unwritable", HostCall.run(host, "set", "{'key':'k','value':2}").outcome());
        assertEquals("error unwritable", HostCall.run(host, "remove", "{'key':'k'}").outcome());
        assertEquals("ok 1", HostCall.run(host, "get", "{'key':'k'}").outcome());
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "get | null | error bad-args",
        "get | {} | error bad-args",
        "get | {'key':1} | error bad-args",
        "get | ['key'] | error bad-args",
        "set | {'value':1} | error bad-args",
        "set | {'key':null,'value':1} | error bad-args",
        "set | {'key':'k'} | ok null",
        "remove | {'key':true} | error bad-args",
        "clear | null | error unimplemented",
    })
    void refusesWhatTheContractRefuses(String method, String args, String expected) {
        assertEquals(expected, HostCall.run(new PreferencesHost(new Store()), method, args).outcome());
    }
}
