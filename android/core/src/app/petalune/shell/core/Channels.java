package app.petalune.shell.core;

/** The channel and method names of the bridge's wire. */
public final class Channels {
    private Channels() {}

    public static final String DEVICE_INFO = "petalune/device_info";
    public static final String PREFERENCES = "petalune/preferences";
    public static final String URL_LAUNCHER = "petalune/url_launcher";
    public static final String FILES = "petalune/files";
    public static final String WALLPAPER = "petalune/wallpaper";
    public static final String SHARE = "petalune/share";
    public static final String CONNECTIVITY = "petalune/connectivity";

    // Host-to-app channels of the shell itself.
    public static final String LIFECYCLE = "petalune/lifecycle";
    public static final String SYSTEM_BACK = "petalune/system_back";
    public static final String INSETS = "petalune/insets";

    public static final String GET_ANDROID_DEVICE_INFO = "getAndroidDeviceInfo";
    public static final String PREFERENCES_GET = "get";
    public static final String PREFERENCES_SET = "set";
    public static final String PREFERENCES_REMOVE = "remove";
    public static final String CAN_LAUNCH = "canLaunch";
    public static final String LAUNCH = "launch";
    public static final String GET_TEMPORARY_DIRECTORY = "getTemporaryDirectory";
    public static final String WRITE_FILE = "writeFile";
    public static final String READ_FILE = "readFile";
    public static final String SET_WALLPAPER_FROM_FILE = "setWallpaperFromFile";
    public static final String CAPABILITIES = "capabilities";
    public static final String SHARE_TEXT = "share";
    public static final String SHARE_FILES = "shareFiles";
    public static final String CHECK = "check";
    public static final String ON_CONNECTIVITY_CHANGED = "onConnectivityChanged";
    public static final String ON_LIFECYCLE_CHANGED = "onLifecycleChanged";
    public static final String POP_ROUTE = "popRoute";
    public static final String ON_INSETS_CHANGED = "onInsetsChanged";

    // Envelope kinds.
    public static final String KIND_CALL = "call";
    public static final String KIND_RESULT = "result";
    public static final String KIND_ERROR = "error";
    public static final String KIND_MISSING = "missing";

    // Error codes the core itself answers with.
    public static final String BAD_ARGS = "bad-args";
    public static final String BAD_ENVELOPE = "bad-envelope";
    public static final String UNIMPLEMENTED = "unimplemented";
    public static final String PROGRAM_FAULT = "error";
    public static final String BRIDGE_LOST = "bridge-lost";
}
