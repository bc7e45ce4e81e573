package app.petalune.shell.core;

/**
 * Standard base64 with padding, written here because java.util.Base64 is missing below API 26.
 * Decoding is strict: a text the page's encoder would never write is refused, not guessed at.
 */
final class Base64Text {
    private Base64Text() {}

    private static final char[] ALPHABET =
            "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".toCharArray();
    private static final int[] VALUES = new int[128];

    static {
        java.util.Arrays.fill(VALUES, -1);
        for (int i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;
    }

    static int encodedLength(int bytes) {
        return (bytes + 2) / 3 * 4;
    }

    static void encode(byte[] bytes, StringBuilder out) {
        int i = 0;
        for (; i + 2 < bytes.length; i += 3) {
            int n = (bytes[i] & 0xff) << 16 | (bytes[i + 1] & 0xff) << 8 | (bytes[i + 2] & 0xff);
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[n >>> 12 & 63]);
            out.append(ALPHABET[n >>> 6 & 63]).append(ALPHABET[n & 63]);
        }
        int rest = bytes.length - i;
        if (rest == 1) {
            int n = (bytes[i] & 0xff) << 16;
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[n >>> 12 & 63]).append("==");
        } else if (rest == 2) {
            int n = (bytes[i] & 0xff) << 16 | (bytes[i + 1] & 0xff) << 8;
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[n >>> 12 & 63]);
            out.append(ALPHABET[n >>> 6 & 63]).append('=');
        }
    }

    static byte[] decode(String text) throws WireFormatException {
        int length = text.length();
        if (length % 4 != 0) throw new WireFormatException("base64 of a length that is no multiple of 4");
        int padding = 0;
        if (length > 0 && text.charAt(length - 1) == '=') padding++;
        if (length > 1 && text.charAt(length - 2) == '=') padding++;
        byte[] out = new byte[length / 4 * 3 - padding];
        int at = 0;
        for (int i = 0; i < length; i += 4) {
            int n = 0;
            int chunkPadding = 0;
            for (int j = 0; j < 4; j++) {
                char c = text.charAt(i + j);
                int value;
                if (c == '=' && i + 4 == length && j >= 4 - padding) {
                    value = 0;
                    chunkPadding++;
                } else if (c < 128 && VALUES[c] >= 0) {
                    value = VALUES[c];
                } else {
                    throw new WireFormatException("base64 holding a character outside its alphabet");
                }
                n = n << 6 | value;
            }
            // Bits below the last whole byte must be zero, or two texts would mean the same bytes.
            if (chunkPadding == 1 && (n & 0xff) != 0 || chunkPadding == 2 && (n & 0xffff) != 0) {
                throw new WireFormatException("base64 with stray bits in its padding");
            }
            out[at++] = (byte) (n >>> 16);
            if (chunkPadding < 2) out[at++] = (byte) (n >>> 8);
            if (chunkPadding < 1) out[at++] = (byte) n;
        }
        return out;
    }
}
