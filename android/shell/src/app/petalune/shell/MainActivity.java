package app.petalune.shell;

import android.app.Activity;
import android.graphics.Color;
import android.os.Bundle;
import android.os.Handler;
import android.os.HandlerThread;
import android.os.Looper;
import android.view.ViewGroup;
import android.webkit.WebMessagePort;
import android.webkit.WebView;
import app.petalune.shell.core.AssetRoutes;
import app.petalune.shell.core.BackOutcome;
import app.petalune.shell.core.Bridge;
import app.petalune.shell.core.Channels;
import app.petalune.shell.core.ConnectivityHost;
import app.petalune.shell.core.CssInsets;
import app.petalune.shell.core.DeviceInfoHost;
import app.petalune.shell.core.FilesHost;
import app.petalune.shell.core.PortHandover;
import app.petalune.shell.core.PreferencesHost;
import app.petalune.shell.core.ShareHost;
import app.petalune.shell.core.ShellEvents;
import app.petalune.shell.core.TemporaryPaths;
import app.petalune.shell.core.UrlLauncherHost;
import app.petalune.shell.core.WallpaperHost;
import java.util.Collections;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * The one screen: a WebView showing the app from the APK's assets, and the bridge that answers
 * its plug-in calls. Threads: the main thread owns the WebView and the activity; the bridge's
 * thread reads every message from the page; a small pool runs the hosts (the bridge keeps each
 * channel's calls in order, and channels apart).
 */
public final class MainActivity extends Activity {
    private static final String START_PAGE = AssetRoutes.ORIGIN + "/index.html";

    private final MainThread main = new MainThread();
    private WebView webView;
    private HandlerThread bridgeThread;
    private ExecutorService hostWork;
    private PortHandover<WebMessagePort> port;
    private ShellEvents events;
    private AndroidNetworkWatch networkWatch;
    private SystemBack systemBack;
    private AndroidBrowser browser;

    // Main thread only.
    private boolean resumed;
    private CssInsets insets;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.apply(getWindow());

        webView = new WebView(this);
        // Until the page paints, the theme's window background shows rather than a white view.
        webView.setBackgroundColor(Color.TRANSPARENT);
        ShellWebView.configure(webView, this);
        setContentView(webView);

        bridgeThread = new HandlerThread("petalune-bridge");
        bridgeThread.start();
        // One thread a busy channel at most (the bridge runs each channel's calls one at a time), so a
        // share or a wallpaper set waiting on the system never holds up another channel.
        hostWork = Executors.newCachedThreadPool(new HostThreads());
        ShellLog log = new ShellLog();
        BridgePort ports = new BridgePort(webView, new Handler(bridgeThread.getLooper()));
        port = new PortHandover<WebMessagePort>(ports, main, log);
        ports.attach(port);
        Bridge bridge = new Bridge(port, log, hostWork);
        events = new ShellEvents(bridge, new HandlerScheduler(new Handler(Looper.getMainLooper())));
        port.attach(bridge, new Runnable() {
            @Override
            public void run() {
                sendState();
            }
        });
        registerHosts(bridge);

        webView.setWebViewClient(new ShellWebViewClient(new AssetResponses(getAssets()), port,
                new ShellWebViewClient.Elsewhere() {
                    @Override
                    public void open(String url) {
                        openElsewhere(url);
                    }
                }));
        EdgeToEdge.listen(getWindow().getDecorView(), new EdgeToEdge.Listener() {
            @Override
            public void insetsChanged(CssInsets changed) {
                if (changed.equals(insets)) return;
                insets = changed;
                if (port.isConnected()) events.insets(changed.top, changed.right, changed.bottom, changed.left);
            }
        });
        systemBack = SystemBack.register(this, new Runnable() {
            @Override
            public void run() {
                back();
            }
        });

        // A process kept while its activity was recreated shows the page it had.
        if (savedInstanceState == null || webView.restoreState(savedInstanceState) == null) {
            webView.loadUrl(START_PAGE);
        }
    }

    private void registerHosts(Bridge bridge) {
        TemporaryPaths paths = new TemporaryPaths(TemporaryFileProvider.directory(this));
        bridge.register(Channels.DEVICE_INFO, new DeviceInfoHost(AndroidDeviceFacts.read(this)));
        bridge.register(Channels.PREFERENCES, new PreferencesHost(new SharedPreferencesStore(this)));
        browser = new AndroidBrowser(this, main);
        bridge.register(Channels.URL_LAUNCHER, new UrlLauncherHost(browser));
        bridge.register(Channels.FILES, new FilesHost(paths));
        bridge.register(Channels.WALLPAPER, new WallpaperHost(paths, new AndroidWallpaper(this)));
        bridge.register(Channels.SHARE, new ShareHost(paths, new AndroidShareSheet(this, main, paths)));
        networkWatch = new AndroidNetworkWatch(this);
        bridge.register(Channels.CONNECTIVITY, new ConnectivityHost(bridge, networkWatch));
    }

    /** After a port is handed over: the page learns the state it missed. */
    private void sendState() {
        if (insets != null) events.insets(insets.top, insets.right, insets.bottom, insets.left);
        events.lifecycle(!resumed);
    }

    private void openElsewhere(String url) {
        // An address with no app to take it stays unopened; the page is left as it was.
        browser.open(url, Collections.<String, String>emptyMap());
    }

    @Override
    public void onBackPressed() {
        back();
    }

    /** Without a port the call fails at once, which is a back not taken: the activity ends. */
    private void back() {
        events.back(new BackOutcome() {
            @Override
            public void handled() {}

            @Override
            public void notHandled() {
                main.execute(new Runnable() {
                    @Override
                    public void run() {
                        if (!isFinishing()) finish();
                    }
                });
            }
        });
    }

    @Override
    protected void onResume() {
        super.onResume();
        resumed = true;
        webView.onResume();
        if (port.isConnected()) events.lifecycle(false);
    }

    @Override
    protected void onPause() {
        resumed = false;
        if (port.isConnected()) events.lifecycle(true);
        webView.onPause();
        super.onPause();
    }

    @Override
    protected void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        webView.saveState(outState);
    }

    @Override
    protected void onDestroy() {
        if (systemBack != null) systemBack.unregister();
        if (networkWatch != null) networkWatch.stop();
        port.close();
        ViewGroup parent = (ViewGroup) webView.getParent();
        if (parent != null) parent.removeView(webView);
        webView.destroy();
        bridgeThread.quitSafely();
        hostWork.shutdown();
        super.onDestroy();
    }

    /** Background threads for the hosts, named so a trace shows whose they are. */
    private static final class HostThreads implements ThreadFactory {
        private final AtomicInteger count = new AtomicInteger();

        @Override
        public Thread newThread(Runnable work) {
            Thread thread = new Thread(work, "petalune-host-" + count.incrementAndGet());
            thread.setDaemon(true);
            return thread;
        }
    }
}
