package app.petalune.shell.core;

/** One call of a host as the bridge makes it, summed up as "ok <json>" or "error <code>". */
final class HostCall implements Reply {
    private String outcome;
    private PlatformError error;
    private Object value;
    private int answers;

    static HostCall run(Host host, String method, Object args) {
        HostCall call = new HostCall();
        try {
            host.call(method, args, call);
        } catch (PlatformError thrown) {
            call.error(thrown);
        }
        if (call.answers != 1) throw new AssertionError(method + " answered " + call.answers + " times");
        return call;
    }

    /** Arguments as test JSON (apostrophes for quotes). */
    static HostCall run(Host host, String method, String argsJson) {
        return run(host, method, Values.json(argsJson));
    }

    @Override
    public void success(Object result) {
        answers++;
        value = result;
        outcome = "ok " + WireJson.write(result);
    }

    @Override
    public void error(PlatformError thrown) {
        answers++;
        error = thrown;
        outcome = "error " + thrown.code();
    }

    String outcome() {
        return outcome;
    }

    Object value() {
        return value;
    }

    PlatformError error() {
        return error;
    }
}
