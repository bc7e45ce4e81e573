package app.petalune.shell.pipe;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The calls the fake adapters received, in order, until the harness takes them. */
final class Journal {
    private List<Object> entries = new ArrayList<Object>();

    synchronized void add(String adapter, String method, Map<String, Object> args) {
        Map<String, Object> entry = new LinkedHashMap<String, Object>();
        entry.put("adapter", adapter);
        entry.put("method", method);
        entry.put("args", args);
        entries.add(entry);
    }

    synchronized List<Object> take() {
        List<Object> taken = entries;
        entries = new ArrayList<Object>();
        return taken;
    }
}
