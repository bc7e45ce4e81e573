package app.petalune.shell.core;

import java.util.Arrays;
import java.util.Iterator;
import java.util.List;
import java.util.Map;

/** Deep equality of codec values, telling a Long from a Double and keeping map order. */
final class Values {
    private Values() {}

    static boolean same(Object a, Object b) {
        if (a == null || b == null) return a == b;
        if (a.getClass() != b.getClass() && !(a instanceof List && b instanceof List)
                && !(a instanceof Map && b instanceof Map)) {
            return false;
        }
        if (a instanceof byte[]) return Arrays.equals((byte[]) a, (byte[]) b);
        if (a instanceof int[]) return Arrays.equals((int[]) a, (int[]) b);
        if (a instanceof double[]) return Arrays.equals((double[]) a, (double[]) b);
        if (a instanceof List) {
            List<?> x = (List<?>) a;
            List<?> y = (List<?>) b;
            if (x.size() != y.size()) return false;
            for (int i = 0; i < x.size(); i++) {
                if (!same(x.get(i), y.get(i))) return false;
            }
            return true;
        }
        if (a instanceof Map) {
            Map<?, ?> x = (Map<?, ?>) a;
            Map<?, ?> y = (Map<?, ?>) b;
            if (x.size() != y.size()) return false;
            Iterator<? extends Map.Entry<?, ?>> i = x.entrySet().iterator();
            Iterator<? extends Map.Entry<?, ?>> j = y.entrySet().iterator();
            while (i.hasNext()) {
                Map.Entry<?, ?> p = i.next();
                Map.Entry<?, ?> q = j.next();
                if (!p.getKey().equals(q.getKey()) || !same(p.getValue(), q.getValue())) return false;
            }
            return true;
        }
        return a.equals(b);
    }

    /** A value from JSON written in the tests, where quotes are typed as apostrophes. */
    static Object json(String text) {
        try {
            return WireJson.parse(text.replace('\'', '"'));
        } catch (WireFormatException e) {
            throw new AssertionError("a test's JSON is malformed: " + text, e);
        }
    }
}
