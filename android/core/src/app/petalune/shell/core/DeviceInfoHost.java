package app.petalune.shell.core;

/** "petalune/device_info": the device record, built once from facts read at start. */
public final class DeviceInfoHost implements Host {
    private final DeviceFacts facts;

    public DeviceInfoHost(DeviceFacts facts) {
        this.facts = facts;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (!Channels.GET_ANDROID_DEVICE_INFO.equals(method)) throw Args.unimplemented(Channels.DEVICE_INFO, method);
        Args.map(args);
        reply.success(DeviceRecord.toWire(facts));
    }
}
