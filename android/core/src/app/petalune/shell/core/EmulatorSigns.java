package app.petalune.shell.core;

import java.util.Locale;

/**
 * Whether the build facts look like an emulator's. No single fact settles it (vendors reuse
 * reference names), so each sign is one an actual handset is not known to carry.
 */
public final class EmulatorSigns {
    private EmulatorSigns() {}

    public static boolean looksEmulated(
            String fingerprint, String model, String hardware, String product, String brand, String device,
            String manufacturer) {
        String print = lower(fingerprint);
        if (print.startsWith("generic") || print.startsWith("unknown") || print.contains("/sdk_gphone")
                || print.contains("vbox86")) {
            return true;
        }
        String hw = lower(hardware);
        if (hw.contains("goldfish") || hw.contains("ranchu") || hw.contains("vbox86")) return true;
        String mdl = lower(model);
        if (mdl.contains("emulator") || mdl.contains("android sdk built for") || mdl.contains("google_sdk")
                || mdl.startsWith("sdk_gphone")) {
            return true;
        }
        String prod = lower(product);
        if (prod.startsWith("sdk_gphone") || prod.equals("sdk") || prod.startsWith("sdk_")
                || prod.contains("_sdk_") || prod.endsWith("_sdk") || prod.contains("google_sdk")
                || prod.contains("vbox86") || prod.contains("emulator") || prod.contains("simulator")) {
            return true;
        }
        if (lower(manufacturer).contains("genymotion")) return true;
        return lower(brand).startsWith("generic") && lower(device).startsWith("generic");
    }

    private static String lower(String text) {
        return text == null ? "" : text.toLowerCase(Locale.ROOT);
    }
}
