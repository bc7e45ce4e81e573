package app.petalune.shell.core;

import java.util.Map;

/**
 * "petalune/preferences": each value is kept as its wire JSON text, so every codec value (typed
 * arrays, NaN, nested maps) reads back exactly as it was set.
 */
public final class PreferencesHost implements Host {
    public static final String UNWRITABLE = "unwritable";

    private final KeyValueStore store;

    public PreferencesHost(KeyValueStore store) {
        this.store = store;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (Channels.PREFERENCES_GET.equals(method)) {
            String key = Args.text(Args.map(args), "key");
            String text = store.read(key);
            reply.success(text == null ? null : stored(text));
        } else if (Channels.PREFERENCES_SET.equals(method)) {
            Map<String, Object> map = Args.map(args);
            String key = Args.text(map, "key");
            String text = WireJson.write(map.get("value"));
            if (!store.write(key, text)) throw new PlatformError(UNWRITABLE, "the preferences could not be written");
            reply.success(null);
        } else if (Channels.PREFERENCES_REMOVE.equals(method)) {
            String key = Args.text(Args.map(args), "key");
            if (!store.remove(key)) throw new PlatformError(UNWRITABLE, "the preferences could not be written");
            reply.success(null);
        } else {
            throw Args.unimplemented(Channels.PREFERENCES, method);
        }
    }

    // A text this host did not write (an older format, a damaged file) is no value: read as unset.
    private static Object stored(String text) {
        try {
            return WireJson.parse(text);
        } catch (WireFormatException damaged) {
            return null;
        }
    }
}
