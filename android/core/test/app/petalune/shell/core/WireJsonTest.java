package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.CsvSource;
import org.junit.jupiter.params.provider.MethodSource;

class WireJsonTest {
    private static Map<String, Object> map(Object... keysAndValues) {
        Map<String, Object> map = new LinkedHashMap<String, Object>();
        for (int i = 0; i < keysAndValues.length; i += 2) map.put((String) keysAndValues[i], keysAndValues[i + 1]);
        return map;
    }

    static Stream<Arguments> values() {
        return Stream.of(
                Arguments.of(null, "null"),
                Arguments.of(true, "true"),
                Arguments.of(false, "false"),
                Arguments.of("", "\"\""),
                Arguments.of("é 😀 \"q\" \\ /", "\"é 😀 \\\"q\\\" \\\\ /\""),
                Arguments.of("line\nbreak\r\ttab\u0001", "\"line\\nbreak\\r\\ttab\\u0001\""),
                Arguments.of("\u2028\u2029", "\"\\u2028\\u2029\""),
                Arguments.of("lone \ud800 high, lone \udc00 low", "\"lone \\ud800 high, lone \\udc00 low\""),
                Arguments.of(0L, "0"),
                Arguments.of(-1L, "-1"),
                Arguments.of(Long.MAX_VALUE, "9223372036854775807"),
                Arguments.of(Long.MIN_VALUE, "-9223372036854775808"),
                Arguments.of(1.5, "1.5"),
                Arguments.of(-0.0, "-0.0"),
                Arguments.of(1e300, "1.0E300"),
                Arguments.of(Double.MIN_VALUE, "4.9E-324"),
                Arguments.of(Double.NaN, "{\"$number\":\"NaN\"}"),
                Arguments.of(Double.POSITIVE_INFINITY, "{\"$number\":\"Infinity\"}"),
                Arguments.of(Double.NEGATIVE_INFINITY, "{\"$number\":\"-Infinity\"}"),
                Arguments.of(new byte[0], "{\"$bytes\":\"\"}"),
                Arguments.of(new byte[] {(byte) 0xff}, "{\"$bytes\":\"/w==\"}"),
                Arguments.of(new byte[] {(byte) 0xfb, (byte) 0xff}, "{\"$bytes\":\"+/8=\"}"),
                Arguments.of(new byte[] {1, 2, 3}, "{\"$bytes\":\"AQID\"}"),
                Arguments.of(new byte[] {1, 2, 3, 4}, "{\"$bytes\":\"AQIDBA==\"}"),
                Arguments.of(new int[] {1, -1}, "{\"$int32s\":\"AQAAAP////8=\"}"),
                Arguments.of(new int[] {Integer.MIN_VALUE, Integer.MAX_VALUE}, "{\"$int32s\":\"AAAAgP///38=\"}"),
                Arguments.of(new double[] {1.0}, "{\"$float64s\":\"AAAAAAAA8D8=\"}"),
                Arguments.of(new double[] {Double.NaN, -0.0, Double.NEGATIVE_INFINITY},
                        "{\"$float64s\":\"AAAAAAAA+H8AAAAAAAAAgAAAAAAAAPD/\"}"),
                Arguments.of(Arrays.<Object>asList(1L, "a", null, Arrays.asList()), "[1,\"a\",null,[]]"),
                Arguments.of(map("b", 1L, "a", map()), "{\"b\":1,\"a\":{}}"),
                Arguments.of(map("$bytes", "x"), "{\"$$bytes\":\"x\"}"),
                Arguments.of(map("$$x", 1L, "$", 2L, "", 3L), "{\"$$$x\":1,\"$$\":2,\"\":3}"));
    }

    @ParameterizedTest
    @MethodSource("values")
    void writesEachValueKindAndReadsItBack(Object value, String json) throws Exception {
        assertEquals(json, WireJson.write(value));
        Object back = WireJson.parse(json);
        assertTrue(Values.same(value, back), "read back as " + WireJson.write(back));
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "1.0 | Double | 1.0",
        "1e2 | Double | 100.0",
        "-2.5E-3 | Double | -0.0025",
        "12345678901234567890 | Double | 1.2345678901234567E19",
        "9223372036854775808 | Double | 9.223372036854776E18",
        "-9223372036854775808 | Long | -9223372036854775808",
        "-0 | Long | 0",
        "42 | Long | 42",
    })
    void readsNumbersAsLongOnlyWhenIntegralAndWithinLong(String json, String type, String written)
            throws Exception {
        Object value = WireJson.parse(json);
        assertEquals(type, value.getClass().getSimpleName());
        assertEquals(written, WireJson.write(value));
    }

    @Test
    void writesIntegersOfEverySizeAsIntegers() {
        assertEquals("[7,-3,2,1.5]", WireJson.write(Arrays.<Object>asList(7, (short) -3, (byte) 2, 1.5f)));
    }

    @Test
    void readsWhitespaceAndEscapesAsJsonHasThem() throws Exception {
        Object value = WireJson.parse(" \t\r\n{ \"a\" : [ \"\\u00e9\\uD83D\\uDE00\\/\\b\\f\" ] } \n");
        assertTrue(Values.same(map("a", Arrays.asList("é😀/\b\f")), value));
    }

    static Stream<Arguments> malformed() {
        return Stream.of(
                Arguments.of(""),
                Arguments.of("   "),
                Arguments.of("nul"),
                Arguments.of("True"),
                Arguments.of("[1,]"),
                Arguments.of("[1 2]"),
                Arguments.of("[1"),
                Arguments.of("{\"a\":1,}"),
                Arguments.of("{\"a\" 1}"),
                Arguments.of("{a:1}"),
                Arguments.of("'x'"),
                Arguments.of("[1] 2"),
                Arguments.of("\"open"),
                Arguments.of("\"\\x\""),
                Arguments.of("\"\\u12g4\""),
                Arguments.of("\"\\u١٢٣٤\""),
                Arguments.of("\"\\u12\""),
                Arguments.of("\"raw \u0001 control\""),
                Arguments.of("01"),
                Arguments.of("1."),
                Arguments.of(".5"),
                Arguments.of("-"),
                Arguments.of("1e"),
                Arguments.of("+1"),
                Arguments.of("1e400"),
                Arguments.of("-1e400"),
                Arguments.of("NaN"),
                Arguments.of("Infinity"),
                Arguments.of("{\"$number\":\"nan\"}"),
                Arguments.of("{\"$number\":1}"),
                Arguments.of("{\"$number\":\"1\"}"),
                Arguments.of("{\"$bytes\":\"AAA\"}"),
                Arguments.of("{\"$bytes\":\"A===\"}"),
                Arguments.of("{\"$bytes\":\"AB==\"}"),
                Arguments.of("{\"$bytes\":\"AAB=\"}"),
                Arguments.of("{\"$bytes\":\"@@@@\"}"),
                Arguments.of("{\"$bytes\":\"AA=A\"}"),
                Arguments.of("{\"$bytes\":\"AA==AAAA\"}"),
                Arguments.of("{\"$bytes\":\"QUJD\\n\"}"),
                Arguments.of("{\"$bytes\":1}"),
                Arguments.of("{\"$bytes\":\"AAAA\",\"x\":1}"),
                Arguments.of("{\"$int32s\":\"AAA=\"}"),
                Arguments.of("{\"$float64s\":\"AAAAAA==\"}"),
                Arguments.of("{\"$x\":1}"),
                Arguments.of("{\"$\":1}"),
                Arguments.of("{\"a\":1,\"$b\":2}"),
                Arguments.of(nested("[", "]", 65)),
                Arguments.of(nested("{\"k\":", "}", 64) + ""),
                Arguments.of(nested("[", "]", 100000)));
    }

    /** `depth` levels of open and close around 0 (for maps, 0 inside the deepest map's key). */
    static String nested(String open, String close, int depth) {
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < depth; i++) text.append(open);
        text.append(open.startsWith("{") ? "{}" : "0");
        for (int i = 0; i < depth; i++) text.append(close);
        return text.toString();
    }

    @ParameterizedTest
    @MethodSource("malformed")
    void refusesMalformedText(String text) {
        try {
            Object value = WireJson.parse(text);
            throw new AssertionError("read as " + WireJson.write(value));
        } catch (WireFormatException refused) {
            // As it should.
        }
    }

    @Test
    void acceptsNestingUpToTheLimitAndTypedValuesAtItsDeepestLevel() throws Exception {
        Object lists = WireJson.parse(nested("[", "]", 64));
        assertEquals(nested("[", "]", 64), WireJson.write(lists));
        Object maps = WireJson.parse(nested("{\"k\":", "}", 63));
        assertEquals(nested("{\"k\":", "}", 63), WireJson.write(maps));
        Object typed = WireJson.parse(nested("[", "]", 64).replace("0", "{\"$bytes\":\"AQ==\"}"));
        Object at = typed;
        for (int i = 0; i < 64; i++) at = ((List<?>) at).get(0);
        assertTrue(Values.same(new byte[] {1}, at));
    }

    @Test
    void refusesToWriteWhatIsNoCodecValueOrNestsTooDeep() {
        List<Object> deep = new ArrayList<Object>();
        List<Object> at = deep;
        for (int i = 0; i < 64; i++) {
            List<Object> inner = new ArrayList<Object>();
            at.add(inner);
            at = inner;
        }
        assertEquals(nested("[", "]", 64).replace("0", ""), WireJson.write(deep.get(0)));
        for (Object value : Arrays.asList(deep, new Object(), Collections.singletonMap(1, "a"),
                Arrays.asList(new StringBuilder()))) {
            try {
                WireJson.write(value);
                throw new AssertionError("wrote " + value.getClass());
            } catch (IllegalArgumentException refused) {
                // As it should.
            }
        }
    }
}
