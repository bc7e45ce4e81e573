package app.petalune.shell.core;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The "getAndroidDeviceInfo" reply: the device's fields, and its release under "version". */
public final class DeviceRecord {
    private DeviceRecord() {}

    public static Map<String, Object> toWire(DeviceFacts facts) {
        Map<String, Object> version = new LinkedHashMap<String, Object>();
        put(version, "baseOS", facts.baseOS);
        if (facts.previewSdkInt != null) version.put("previewSdkInt", (long) facts.previewSdkInt);
        put(version, "securityPatch", facts.securityPatch);
        put(version, "codename", facts.codename);
        put(version, "incremental", facts.incremental);
        put(version, "release", facts.release);
        version.put("sdkInt", (long) facts.sdkInt);

        Map<String, Object> record = new LinkedHashMap<String, Object>();
        record.put("version", version);
        put(record, "board", facts.board);
        put(record, "bootloader", facts.bootloader);
        put(record, "brand", facts.brand);
        put(record, "device", facts.device);
        put(record, "display", facts.display);
        put(record, "fingerprint", facts.fingerprint);
        put(record, "hardware", facts.hardware);
        put(record, "host", facts.host);
        put(record, "id", facts.id);
        put(record, "manufacturer", facts.manufacturer);
        put(record, "model", facts.model);
        put(record, "product", facts.product);
        put(record, "tags", facts.tags);
        put(record, "type", facts.type);
        put(record, "androidId", facts.androidId);
        list(record, "supported32BitAbis", facts.supported32BitAbis);
        list(record, "supported64BitAbis", facts.supported64BitAbis);
        list(record, "supportedAbis", facts.supportedAbis);
        list(record, "systemFeatures", facts.systemFeatures);
        record.put("isPhysicalDevice", facts.isPhysicalDevice);
        return record;
    }

    private static void put(Map<String, Object> map, String key, String value) {
        if (value != null) map.put(key, value);
    }

    // The page refuses a list holding anything but texts, so a null entry is left out, not sent.
    private static void list(Map<String, Object> map, String key, String[] values) {
        if (values == null) return;
        List<Object> list = new ArrayList<Object>(values.length);
        for (String value : values) {
            if (value != null) list.add(value);
        }
        map.put(key, list);
    }
}
