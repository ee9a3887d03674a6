package in.tessaloom.app.plugins;

import android.os.LocaleList;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import in.tessaloom.app.http.OncePost;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's HTTP path for a request whose body must go out at most once (an
 * order): {@link OncePost} on a thread of its own, off the UI thread and off
 * the thread every plugin call shares. "post" takes the address, the headers,
 * the body's bytes as Base64 and the time limit, and answers the status, the
 * content type and the body text; any failure rejects. Nothing it is given
 * is logged, and a failure's answer carries only the kind of failure.
 */
@CapacitorPlugin(name = "OncePost")
public class OncePostPlugin extends Plugin {

    private final ExecutorService sender = Executors.newCachedThreadPool();

    @PluginMethod
    public void post(PluginCall call) {
        String url = call.getString("url");
        String body = call.getString("body");
        Integer timeoutMs = call.getInt("timeoutMs");
        JSObject given = call.getObject("headers", new JSObject());
        if (url == null || body == null || timeoutMs == null || timeoutMs <= 0 || given == null) {
            call.reject("A post needs an address, a body and a time limit");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(body, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("The body is not Base64");
            return;
        }
        List<String[]> headers = new ArrayList<>();
        // Capacitor's HTTP sends the device's language unless told otherwise; so does this path.
        String language = acceptLanguage();
        if (language != null) headers.add(new String[] { "Accept-Language", language });
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            String value = given.getString(name);
            if (value != null) headers.add(new String[] { name, value });
        }
        sender.execute(() -> {
            OncePost.Reply reply;
            try {
                reply = OncePost.send(url, headers, bytes, timeoutMs, timeoutMs);
            } catch (Exception e) {
                // No message of the failure: it may name the address.
                call.reject("The request failed", e.getClass().getSimpleName());
                return;
            }
            JSObject result = new JSObject();
            result.put("status", reply.status);
            result.put("contentType", reply.contentType);
            result.put("body", reply.body);
            call.resolve(result);
        });
    }

    // As Capacitor's HTTP writes it: "hi-IN,hi;q=0.5", or "hi;q=0.5" without a country.
    private static String acceptLanguage() {
        Locale locale = LocaleList.getDefault().get(0);
        String language = locale.getLanguage();
        String country = locale.getCountry();
        if (language.isEmpty()) return null;
        return country.isEmpty() ? language + ";q=0.5" : language + "-" + country + "," + language + ";q=0.5";
    }

    @Override
    protected void handleOnDestroy() {
        sender.shutdown();
    }
}
