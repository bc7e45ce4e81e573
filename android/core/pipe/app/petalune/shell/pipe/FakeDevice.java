package app.petalune.shell.pipe;

import app.petalune.shell.core.DeviceFacts;

/** An API 33 phone, as a real one would describe itself. */
final class FakeDevice {
    private FakeDevice() {}

    static DeviceFacts facts() {
        DeviceFacts facts = new DeviceFacts();
        facts.sdkInt = 33;
        facts.release = "13";
        facts.codename = "REL";
        facts.incremental = "9322456";
        facts.baseOS = "";
        facts.securityPatch = "2022-12-05";
        facts.board = "panther";
        facts.bootloader = "panther-1.2-9026503";
        facts.brand = "google";
        facts.device = "panther";
        facts.display = "TQ1A.221205.011";
        facts.fingerprint = "google/panther/panther:13/TQ1A.221205.011/9322456:user/release-keys";
        facts.hardware = "panther";
        facts.host = "build-host";
        facts.id = "TQ1A.221205.011";
        facts.manufacturer = "Google";
        facts.model = "Pixel 7";
        facts.product = "panther";
        facts.tags = "release-keys";
        facts.type = "user";
        facts.androidId = "5f2c9a4be1d07c33";
        facts.supported32BitAbis = new String[0];
        facts.supported64BitAbis = new String[] {"arm64-v8a"};
        facts.supportedAbis = new String[] {"arm64-v8a"};
        facts.systemFeatures = new String[] {"android.hardware.wifi", "android.hardware.touchscreen"};
        facts.isPhysicalDevice = true;
        return facts;
    }
}
