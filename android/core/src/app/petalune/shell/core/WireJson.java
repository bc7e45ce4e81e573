package app.petalune.shell.core;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The codec values of the wire as JSON text. Values are null, Boolean, Long, Double, String,
 * byte[], int[], double[], List&lt;Object&gt; and Map&lt;String, Object&gt; (insertion order
 * kept). Parsing keeps its own stack of open lists and maps rather than recursing, so a hostile
 * text cannot overflow the thread's stack; both directions refuse nesting deeper than
 * {@link #MAX_DEPTH}.
 */
public final class WireJson {
    private WireJson() {}

    /** How deeply lists and maps may nest, as on the page's end. */
    public static final int MAX_DEPTH = 64;

    static final String TAG_NUMBER = "$number";
    static final String TAG_BYTES = "$bytes";
    static final String TAG_INT32S = "$int32s";
    static final String TAG_FLOAT64S = "$float64s";

    public static Object parse(String text) throws WireFormatException {
        if (text == null) throw new WireFormatException("no text");
        return new Parser(text, MAX_DEPTH).document();
    }

    /** An envelope: its values sit one level below the envelope's own object. */
    static Object parseEnvelope(String text) throws WireFormatException {
        return new Parser(text, MAX_DEPTH + 1).document();
    }

    /** @throws IllegalArgumentException for a value that is no codec value, or nests too deeply */
    public static String write(Object value) {
        StringBuilder out = new StringBuilder();
        write(value, out, 0);
        return out.toString();
    }

    /** Appends `value` to `out`; a host's reply is written straight into its envelope. */
    static void write(Object value, StringBuilder out, int depth) {
        if (value == null) {
            out.append("null");
        } else if (value instanceof Boolean) {
            out.append(((Boolean) value).booleanValue() ? "true" : "false");
        } else if (value instanceof String) {
            writeString((String) value, out);
        } else if (value instanceof Long || value instanceof Integer || value instanceof Short
                || value instanceof Byte) {
            out.append(((Number) value).longValue());
        } else if (value instanceof Double || value instanceof Float) {
            writeDouble(((Number) value).doubleValue(), out);
        } else if (value instanceof byte[]) {
            writeTag(TAG_BYTES, (byte[]) value, out);
        } else if (value instanceof int[]) {
            writeTag(TAG_INT32S, LittleEndian.ofInts((int[]) value), out);
        } else if (value instanceof double[]) {
            writeTag(TAG_FLOAT64S, LittleEndian.ofDoubles((double[]) value), out);
        } else if (value instanceof List) {
            checkDepth(depth);
            out.append('[');
            boolean first = true;
            for (Object item : (List<?>) value) {
                if (!first) out.append(',');
                first = false;
                write(item, out, depth + 1);
            }
            out.append(']');
        } else if (value instanceof Map) {
            checkDepth(depth);
            out.append('{');
            boolean first = true;
            for (Map.Entry<?, ?> entry : ((Map<?, ?>) value).entrySet()) {
                if (!(entry.getKey() instanceof String)) {
                    throw new IllegalArgumentException("a map key that is not a text");
                }
                String key = (String) entry.getKey();
                if (!first) out.append(',');
                first = false;
                writeString(key.startsWith("$") ? "$" + key : key, out);
                out.append(':');
                write(entry.getValue(), out, depth + 1);
            }
            out.append('}');
        } else {
            throw new IllegalArgumentException(value.getClass().getName() + " is no codec value");
        }
    }

    private static void checkDepth(int depth) {
        if (depth >= MAX_DEPTH) {
            throw new IllegalArgumentException("lists or maps nested deeper than " + MAX_DEPTH);
        }
    }

    private static void writeDouble(double value, StringBuilder out) {
        if (Double.isNaN(value)) {
            out.append("{\"$number\":\"NaN\"}");
        } else if (Double.isInfinite(value)) {
            out.append(value > 0 ? "{\"$number\":\"Infinity\"}" : "{\"$number\":\"-Infinity\"}");
        } else {
            // Java's shortest unique form ("1.0", "1.0E21") is valid JSON and reads back exactly.
            out.append(Double.toString(value));
        }
    }

    private static void writeTag(String tag, byte[] bytes, StringBuilder out) {
        out.ensureCapacity(out.length() + Base64Text.encodedLength(bytes.length) + tag.length() + 8);
        out.append("{\"").append(tag).append("\":\"");
        Base64Text.encode(bytes, out);
        out.append("\"}");
    }

    private static final char[] HEX = "0123456789abcdef".toCharArray();

    private static void writeString(String text, StringBuilder out) {
        out.append('"');
        int length = text.length();
        for (int i = 0; i < length; i++) {
            char c = text.charAt(i);
            switch (c) {
                case '"':
                    out.append("\\\"");
                    break;
                case '\\':
                    out.append("\\\\");
                    break;
                case '\n':
                    out.append("\\n");
                    break;
                case '\r':
                    out.append("\\r");
                    break;
                case '\t':
                    out.append("\\t");
                    break;
                default:
                    if (c < 0x20 || c == '\u2028' || c == '\u2029' || isLoneSurrogate(text, i)) {
                        // Line separators would split a line of the pipe; a lone surrogate would
                        // not survive UTF-8. Escaped, both reach the page as the same text.
                        out.append("\\u").append(HEX[c >> 12]).append(HEX[c >> 8 & 15]);
                        out.append(HEX[c >> 4 & 15]).append(HEX[c & 15]);
                    } else {
                        out.append(c);
                    }
            }
        }
        out.append('"');
    }

    private static boolean isLoneSurrogate(String text, int i) {
        char c = text.charAt(i);
        if (Character.isHighSurrogate(c)) {
            return i + 1 >= text.length() || !Character.isLowSurrogate(text.charAt(i + 1));
        }
        if (Character.isLowSurrogate(c)) {
            return i == 0 || !Character.isHighSurrogate(text.charAt(i - 1));
        }
        return false;
    }

    /** An open list or map while parsing. */
    private static final class Open {
        final int depth;
        final List<Object> list;
        final LinkedHashMap<String, Object> map;
        String key;
        String firstRawKey;
        int keys;
        boolean singleDollar;

        final int maxDepth;

        Open(boolean isMap, int depth, int maxDepth) {
            this.depth = depth;
            this.maxDepth = maxDepth;
            this.list = isMap ? null : new ArrayList<Object>();
            this.map = isMap ? new LinkedHashMap<String, Object>() : null;
        }

        void rawKey(String raw) {
            keys++;
            if (firstRawKey == null) firstRawKey = raw;
            if (raw.startsWith("$$")) {
                key = raw.substring(1);
            } else {
                if (raw.startsWith("$")) singleDollar = true;
                key = raw;
            }
        }

        void add(Object value) {
            if (list != null) list.add(value);
            else map.put(key, value);
        }

        Object finish() throws WireFormatException {
            if (list != null) return list;
            if (keys == 1 && singleDollar) return typedValue(firstRawKey, map.get(firstRawKey));
            if (singleDollar) throw new WireFormatException("a map key that starts with a single $");
            // A typed value may sit at the deepest level; a map may not.
            if (depth >= maxDepth) throw new WireFormatException("maps nested deeper than " + MAX_DEPTH);
            return map;
        }
    }

    static Object typedValue(String tag, Object content) throws WireFormatException {
        if (!(content instanceof String)) throw new WireFormatException(tag + " without a text");
        String text = (String) content;
        if (TAG_NUMBER.equals(tag)) {
            if ("NaN".equals(text)) return Double.NaN;
            if ("Infinity".equals(text)) return Double.POSITIVE_INFINITY;
            if ("-Infinity".equals(text)) return Double.NEGATIVE_INFINITY;
            throw new WireFormatException("$number of an unknown kind");
        }
        if (TAG_BYTES.equals(tag)) return Base64Text.decode(text);
        if (TAG_INT32S.equals(tag)) return LittleEndian.toInts(Base64Text.decode(text));
        if (TAG_FLOAT64S.equals(tag)) return LittleEndian.toDoubles(Base64Text.decode(text));
        throw new WireFormatException("an unknown tag " + tag);
    }

    private static final class Parser {
        private final String text;
        private final int length;
        private final int maxDepth;
        private int at;

        Parser(String text, int maxDepth) {
            this.text = text;
            this.maxDepth = maxDepth;
            this.length = text.length();
        }

        Object document() throws WireFormatException {
            Object value = value();
            skipSpace();
            if (at != length) throw fail("text after the value");
            return value;
        }

        private Object value() throws WireFormatException {
            ArrayDeque<Open> stack = new ArrayDeque<Open>();
            while (true) {
                skipSpace();
                if (at >= length) throw fail("the text ends early");
                char c = text.charAt(at);
                Object value;
                if (c == '{' || c == '[') {
                    boolean isMap = c == '{';
                    int depth = stack.size();
                    // A map at the deepest level may still turn out to be a typed value.
                    if (depth > maxDepth || !isMap && depth >= maxDepth) {
                        throw fail("lists or maps nested deeper than " + MAX_DEPTH);
                    }
                    at++;
                    Open open = new Open(isMap, depth, maxDepth);
                    skipSpace();
                    if (at < length && text.charAt(at) == (isMap ? '}' : ']')) {
                        at++;
                        value = open.finish();
                    } else {
                        stack.push(open);
                        if (isMap) key(open);
                        continue;
                    }
                } else if (c == '"') {
                    value = string();
                } else if (c == 't') {
                    literal("true");
                    value = Boolean.TRUE;
                } else if (c == 'f') {
                    literal("false");
                    value = Boolean.FALSE;
                } else if (c == 'n') {
                    literal("null");
                    value = null;
                } else if (c == '-' || c >= '0' && c <= '9') {
                    value = number();
                } else {
                    throw fail("an unexpected character");
                }
                // Hand the value to the open containers, closing those that end here.
                while (true) {
                    Open top = stack.peek();
                    if (top == null) return value;
                    top.add(value);
                    skipSpace();
                    if (at >= length) throw fail("the text ends early");
                    char next = text.charAt(at++);
                    if (next == ',') {
                        if (top.map != null) key(top);
                        break;
                    }
                    if (next != (top.map != null ? '}' : ']')) throw fail("a missing comma");
                    stack.pop();
                    value = top.finish();
                }
            }
        }

        private void key(Open open) throws WireFormatException {
            skipSpace();
            if (at >= length || text.charAt(at) != '"') throw fail("a map key that is not a text");
            open.rawKey(string());
            skipSpace();
            if (at >= length || text.charAt(at) != ':') throw fail("a missing colon");
            at++;
        }

        private void literal(String word) throws WireFormatException {
            if (!text.startsWith(word, at)) throw fail("an unexpected word");
            at += word.length();
        }

        private Object number() throws WireFormatException {
            int start = at;
            if (text.charAt(at) == '-') at++;
            if (at < length && text.charAt(at) == '0') {
                at++;
            } else if (!digits()) {
                throw fail("a number without digits");
            }
            boolean integral = true;
            if (at < length && text.charAt(at) == '.') {
                integral = false;
                at++;
                if (!digits()) throw fail("a fraction without digits");
            }
            if (at < length && (text.charAt(at) == 'e' || text.charAt(at) == 'E')) {
                integral = false;
                at++;
                if (at < length && (text.charAt(at) == '+' || text.charAt(at) == '-')) at++;
                if (!digits()) throw fail("an exponent without digits");
            }
            String literal = text.substring(start, at);
            if (integral) {
                try {
                    return Long.valueOf(Long.parseLong(literal));
                } catch (NumberFormatException beyondLong) {
                    // Read as a double below, as the page reads it.
                }
            }
            double value = Double.parseDouble(literal);
            // The page sends a number too large for a double as a $number tag, never as digits.
            if (Double.isInfinite(value)) throw fail("a number beyond the range of a double");
            return Double.valueOf(value);
        }

        private boolean digits() {
            int start = at;
            while (at < length && text.charAt(at) >= '0' && text.charAt(at) <= '9') at++;
            return at > start;
        }

        private String string() throws WireFormatException {
            at++;
            StringBuilder out = null;
            int run = at;
            while (true) {
                if (at >= length) throw fail("a text without its closing quote");
                char c = text.charAt(at);
                if (c == '"') {
                    String tail = text.substring(run, at);
                    at++;
                    return out == null ? tail : out.append(tail).toString();
                }
                if (c < 0x20) throw fail("a control character inside a text");
                if (c != '\\') {
                    at++;
                    continue;
                }
                if (out == null) out = new StringBuilder();
                out.append(text, run, at);
                at++;
                if (at >= length) throw fail("a text without its closing quote");
                char e = text.charAt(at++);
                switch (e) {
                    case '"':
                    case '\\':
                    case '/':
                        out.append(e);
                        break;
                    case 'b':
                        out.append('\b');
                        break;
                    case 'f':
                        out.append('\f');
                        break;
                    case 'n':
                        out.append('\n');
                        break;
                    case 'r':
                        out.append('\r');
                        break;
                    case 't':
                        out.append('\t');
                        break;
                    case 'u':
                        out.append(hexChar());
                        break;
                    default:
                        throw fail("an unknown escape");
                }
                run = at;
            }
        }

        private char hexChar() throws WireFormatException {
            if (at + 4 > length) throw fail("a short \\u escape");
            int value = 0;
            for (int i = 0; i < 4; i++) {
                int digit = hexDigit(text.charAt(at + i));
                if (digit < 0) throw fail("a \\u escape with a non-hex digit");
                value = value << 4 | digit;
            }
            at += 4;
            return (char) value;
        }

        // Character.digit would also take other scripts' digits, which JSON does not.
        private int hexDigit(char c) {
            if (c >= '0' && c <= '9') return c - '0';
            if (c >= 'a' && c <= 'f') return c - 'a' + 10;
            if (c >= 'A' && c <= 'F') return c - 'A' + 10;
            return -1;
        }

        private void skipSpace() {
            while (at < length) {
                char c = text.charAt(at);
                if (c != ' ' && c != '\t' && c != '\n' && c != '\r') return;
                at++;
            }
        }

        private WireFormatException fail(String why) {
            return new WireFormatException(why + " at " + at);
        }
    }
}
