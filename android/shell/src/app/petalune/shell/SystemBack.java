package app.petalune.shell;

import android.app.Activity;
import android.os.Build;
import java.lang.reflect.InvocationHandler;
import java.lang.reflect.Method;
import java.lang.reflect.Proxy;

/**
 * The back gesture where the system no longer calls onBackPressed (API 33 and later with
 * predictive back on, the default from API 36 on). Registered by reflection, as the API 23
 * library has no such classes; where predictive back is off the system ignores the registration
 * and onBackPressed goes on serving, so a press never reaches both.
 */
final class SystemBack {
    private Object dispatcher;
    private Object callback;

    private SystemBack() {}

    /** Null below API 33 or where the registration is refused. */
    static SystemBack register(Activity activity, final Runnable onBack) {
        if (Build.VERSION.SDK_INT < 33) return null;
        SystemBack back = new SystemBack();
        try {
            Class<?> callbackType = Class.forName("android.window.OnBackInvokedCallback");
            back.dispatcher = Activity.class.getMethod("getOnBackInvokedDispatcher").invoke(activity);
            back.callback = Proxy.newProxyInstance(callbackType.getClassLoader(), new Class<?>[] {callbackType},
                    new InvocationHandler() {
                        @Override
                        public Object invoke(Object proxy, Method method, Object[] args) {
                            String name = method.getName();
                            if (name.equals("onBackInvoked")) {
                                onBack.run();
                                return null;
                            }
                            if (name.equals("hashCode")) return Integer.valueOf(System.identityHashCode(proxy));
                            if (name.equals("equals")) return Boolean.valueOf(args != null && proxy == args[0]);
                            if (name.equals("toString")) return "SystemBack";
                            // Defaults of later levels (onBackStarted, onBackProgressed, onBackCancelled).
                            return null;
                        }
                    });
            Class<?> dispatcherType = Class.forName("android.window.OnBackInvokedDispatcher");
            // OnBackInvokedDispatcher.PRIORITY_DEFAULT
            dispatcherType.getMethod("registerOnBackInvokedCallback", int.class, callbackType)
                    .invoke(back.dispatcher, Integer.valueOf(0), back.callback);
            return back;
        } catch (ReflectiveOperationException e) {
            return null;
        } catch (RuntimeException e) {
            return null;
        }
    }

    void unregister() {
        try {
            Class<?> callbackType = Class.forName("android.window.OnBackInvokedCallback");
            Class.forName("android.window.OnBackInvokedDispatcher")
                    .getMethod("unregisterOnBackInvokedCallback", callbackType).invoke(dispatcher, callback);
        } catch (ReflectiveOperationException e) {
            // The activity is going away with it.
        } catch (RuntimeException e) {
            // As above.
        }
    }
}
