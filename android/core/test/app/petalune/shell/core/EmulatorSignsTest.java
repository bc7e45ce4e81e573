package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class EmulatorSignsTest {
    // fingerprint, model, hardware, product, brand, device, manufacturer, emulated
    @ParameterizedTest(name = "{1} ({2}) emulated={7}")
    @CsvSource(delimiter = ';', nullValues = "null", value = {
        // Handsets.
        "google/panther/panther:14/UQ1A.240205.004/11269751:user/release-keys; Pixel 7; panther; panther; google; panther; Google; false",
        "samsung/o1sxxx/o1s:13/TP1A.220624.014/G991BXXU5DWA6:user/release-keys; SM-G991B; exynos2100; o1sxxx; samsung; o1s; samsung; false",
        "Xiaomi/sweet_eea/sweet:12/RKQ1.210614.002/V13.0.1.0.SKFEUXM:user/release-keys; M2101K6G; qcom; sweet_eea; Xiaomi; sweet; Xiaomi; false",
        "OnePlus/OnePlus6/OnePlus6:10/QKQ1.190716.003/2002220023:user/release-keys; ONEPLUS A6003; qcom; OnePlus6; OnePlus; OnePlus6; OnePlus; false",
        "null; null; null; null; null; null; null; false",
        // Emulators as they report themselves.
        "google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036.A1/11228894:userdebug/dev-keys; sdk_gphone64_x86_64; ranchu; sdk_gphone64_x86_64; google; emu64xa; Google; true",
        "generic_x86/sdk_google_phone_x86/generic_x86:6.0/MASTER/3079352:userdebug/test-keys; Android SDK built for x86; goldfish; sdk_google_phone_x86; generic_x86; generic_x86; unknown; true",
        "generic/vbox86p/vbox86p:6.0/MRA58K/1:userdebug/test-keys; Custom Phone - 6.0.0 - API 23; vbox86; vbox86p; generic; vbox86p; Genymotion; true",
        // One sign alone, on a handset's other facts.
        "generic/panther/panther:14/X/1:user/release-keys; Pixel 7; panther; panther; google; panther; Google; true",
        "unknown/panther/panther:14/X/1:user/release-keys; Pixel 7; panther; panther; google; panther; Google; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7; goldfish_arm; panther; google; panther; Google; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7; ranchu; panther; google; panther; Google; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7 Emulator; panther; panther; google; panther; Google; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7; panther; sdk_gphone_arm64; google; panther; Google; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7; panther; panther; google; panther; Genymobile Genymotion; true",
        "google/panther/panther:14/X/1:user/release-keys; Pixel 7; panther; panther; generic_arm; generic_arm; Google; true",
        // A generic brand alone is a vendor's reuse, not an emulator.
        "acme/acme_phone/acme:11/X/1:user/release-keys; Acme One; mt6765; acme_phone; generic; acme; Acme; false",
    })
    void readsTheBuildFacts(
            String fingerprint, String model, String hardware, String product, String brand, String device,
            String manufacturer, boolean emulated) {
        assertEquals(emulated,
                EmulatorSigns.looksEmulated(fingerprint, model, hardware, product, brand, device, manufacturer));
    }
}
