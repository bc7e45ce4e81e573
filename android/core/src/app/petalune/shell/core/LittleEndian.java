package app.petalune.shell.core;

/** The little-endian byte order typed arrays have on the page, whatever the phone's order. */
final class LittleEndian {
    private LittleEndian() {}

    static byte[] ofInts(int[] values) {
        byte[] out = new byte[values.length * 4];
        for (int i = 0; i < values.length; i++) put(out, i * 4, values[i], 4);
        return out;
    }

    static byte[] ofDoubles(double[] values) {
        byte[] out = new byte[values.length * 8];
        for (int i = 0; i < values.length; i++) {
            put(out, i * 8, Double.doubleToRawLongBits(values[i]), 8);
        }
        return out;
    }

    static int[] toInts(byte[] bytes) throws WireFormatException {
        if (bytes.length % 4 != 0) throw new WireFormatException("$int32s of a length that is no multiple of 4");
        int[] out = new int[bytes.length / 4];
        for (int i = 0; i < out.length; i++) out[i] = (int) get(bytes, i * 4, 4);
        return out;
    }

    static double[] toDoubles(byte[] bytes) throws WireFormatException {
        if (bytes.length % 8 != 0) {
            throw new WireFormatException("$float64s of a length that is no multiple of 8");
        }
        double[] out = new double[bytes.length / 8];
        for (int i = 0; i < out.length; i++) out[i] = Double.longBitsToDouble(get(bytes, i * 8, 8));
        return out;
    }

    private static void put(byte[] out, int at, long value, int width) {
        for (int i = 0; i < width; i++) out[at + i] = (byte) (value >>> (8 * i));
    }

    private static long get(byte[] bytes, int at, int width) {
        long value = 0;
        for (int i = 0; i < width; i++) value |= (bytes[at + i] & 0xffL) << (8 * i);
        return value;
    }
}
