package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class DeviceInfoHostTest {
    @Test
    void leavesOutWhatThePhoneDidNotTellButAlwaysCarriesTheLevel() {
        DeviceFacts facts = new DeviceFacts();
        facts.sdkInt = 23;
        assertEquals("{\"version\":{\"sdkInt\":23},\"isPhysicalDevice\":false}",
                WireJson.write(DeviceRecord.toWire(facts)));
    }

    @Test
    void carriesEveryFieldTheContractReads() {
        DeviceFacts facts = new DeviceFacts();
        facts.sdkInt = 34;
        facts.previewSdkInt = 0;
        facts.release = "14";
        facts.codename = "REL";
        facts.incremental = "inc";
        facts.baseOS = "";
        facts.securityPatch = "2024-01-01";
        facts.board = "b";
        facts.bootloader = "bl";
        facts.brand = "br";
        facts.device = "d";
        facts.display = "di";
        facts.fingerprint = "f";
        facts.hardware = "h";
        facts.host = "ho";
        facts.id = "i";
        facts.manufacturer = "m";
        facts.model = "mo";
        facts.product = "p";
        facts.tags = "t";
        facts.type = "ty";
        facts.androidId = "a";
        facts.supported32BitAbis = new String[0];
        facts.supported64BitAbis = new String[] {"arm64-v8a"};
        facts.supportedAbis = new String[] {"arm64-v8a", null};
        facts.systemFeatures = new String[] {"android.hardware.wifi"};
        facts.isPhysicalDevice = true;
        assertEquals("{\"version\":{\"baseOS\":\"\",\"previewSdkInt\":0,\"securityPatch\":\"2024-01-01\","
                + "\"codename\":\"REL\",\"incremental\":\"inc\",\"release\":\"14\",\"sdkInt\":34},"
                + "\"board\":\"b\",\"bootloader\":\"bl\",\"brand\":\"br\",\"device\":\"d\",\"display\":\"di\","
                + "\"fingerprint\":\"f\",\"hardware\":\"h\",\"host\":\"ho\",\"id\":\"i\",\"manufacturer\":\"m\","
                + "\"model\":\"mo\",\"product\":\"p\",\"tags\":\"t\",\"type\":\"ty\",\"androidId\":\"a\","
                + "\"supported32BitAbis\":[],\"supported64BitAbis\":[\"arm64-v8a\"],"
                + "\"supportedAbis\":[\"arm64-v8a\"],\"systemFeatures\":[\"android.hardware.wifi\"],"
                + "\"isPhysicalDevice\":true}", WireJson.write(DeviceRecord.toWire(facts)));
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "getAndroidDeviceInfo | null | ok",
        "getAndroidDeviceInfo | {} | ok",
        "getAndroidDeviceInfo | {'extra':1} | ok",
        "getAndroidDeviceInfo | [] | error bad-args",
        "getAndroidDeviceInfo | 7 | error bad-args",
        "getIosDeviceInfo | null | error unimplemented",
    })
    void takesNoArgumentsButAMap(String method, String args, String expected) {
        DeviceFacts facts = new DeviceFacts();
        facts.sdkInt = 33;
        String outcome = HostCall.run(new DeviceInfoHost(facts), method, args).outcome();
        assertEquals(expected, outcome.startsWith("ok ") ? "ok" : outcome);
    }
}
