package app.petalune.shell;

import android.content.Context;
import android.content.pm.FeatureInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.provider.Settings;
import app.petalune.shell.core.DeviceFacts;
import app.petalune.shell.core.EmulatorSigns;
import java.util.ArrayList;
import java.util.List;

/** The device record's facts, read from the build and the package manager. */
final class AndroidDeviceFacts {
    private AndroidDeviceFacts() {}

    static DeviceFacts read(Context context) {
        DeviceFacts facts = new DeviceFacts();
        facts.sdkInt = Build.VERSION.SDK_INT;
        facts.previewSdkInt = Integer.valueOf(Build.VERSION.PREVIEW_SDK_INT);
        facts.release = Build.VERSION.RELEASE;
        facts.codename = Build.VERSION.CODENAME;
        facts.incremental = Build.VERSION.INCREMENTAL;
        facts.baseOS = Build.VERSION.BASE_OS;
        facts.securityPatch = Build.VERSION.SECURITY_PATCH;
        facts.board = Build.BOARD;
        facts.bootloader = Build.BOOTLOADER;
        facts.brand = Build.BRAND;
        facts.device = Build.DEVICE;
        facts.display = Build.DISPLAY;
        facts.fingerprint = Build.FINGERPRINT;
        facts.hardware = Build.HARDWARE;
        facts.host = Build.HOST;
        facts.id = Build.ID;
        facts.manufacturer = Build.MANUFACTURER;
        facts.model = Build.MODEL;
        facts.product = Build.PRODUCT;
        facts.tags = Build.TAGS;
        facts.type = Build.TYPE;
        facts.supported32BitAbis = Build.SUPPORTED_32_BIT_ABIS;
        facts.supported64BitAbis = Build.SUPPORTED_64_BIT_ABIS;
        facts.supportedAbis = Build.SUPPORTED_ABIS;
        facts.systemFeatures = featureNames(context.getPackageManager());
        facts.androidId = Settings.Secure.getString(context.getContentResolver(), Settings.Secure.ANDROID_ID);
        facts.isPhysicalDevice = !EmulatorSigns.looksEmulated(Build.FINGERPRINT, Build.MODEL, Build.HARDWARE,
                Build.PRODUCT, Build.BRAND, Build.DEVICE, Build.MANUFACTURER);
        return facts;
    }

    /** The named features; the package manager's OpenGL ES entry has no name and is left out. */
    private static String[] featureNames(PackageManager packages) {
        FeatureInfo[] features = packages.getSystemAvailableFeatures();
        List<String> names = new ArrayList<String>();
        if (features != null) {
            for (FeatureInfo feature : features) {
                if (feature != null && feature.name != null) names.add(feature.name);
            }
        }
        return names.toArray(new String[0]);
    }
}
