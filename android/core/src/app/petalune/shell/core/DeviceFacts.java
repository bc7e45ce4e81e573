package app.petalune.shell.core;

/** What the phone tells of itself; a null field is left out of the record. */
public final class DeviceFacts {
    public int sdkInt;
    public Integer previewSdkInt;
    public String release, codename, incremental, baseOS, securityPatch;
    public String board, bootloader, brand, device, display, fingerprint, hardware, host, id;
    public String manufacturer, model, product, tags, type, androidId;
    public String[] supported32BitAbis, supported64BitAbis, supportedAbis, systemFeatures;
    public boolean isPhysicalDevice;
}
