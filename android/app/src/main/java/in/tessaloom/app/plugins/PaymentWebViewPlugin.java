package in.tessaloom.app.plugins;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import in.tessaloom.app.payment.NavigationRule;
import in.tessaloom.app.payment.PaymentWebView;
import java.nio.charset.StandardCharsets;

/**
 * The payment page's web view for the app: opens one {@link PaymentWebView}
 * at a time with a form POST of the body as given, reads its page text and
 * closes it. Its notices, each with the view's id: "progress" (percent),
 * "pageLoaded" (the address loaded), "navigation" (what became of a
 * navigation that did not load, without its address) and "closed".
 * Nothing it is given or told is logged.
 */
@CapacitorPlugin(name = "PaymentWebView")
public class PaymentWebViewPlugin extends Plugin {

    // Touched on the main thread only.
    private PaymentWebView view;
    private String viewId;
    private int opened = 0;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String body = call.getString("body", "");
        if (url == null || !NavigationRule.mayOpen(url)) {
            call.reject("The payment page opens only an https address");
            return;
        }
        byte[] bytes = (body == null ? "" : body).getBytes(StandardCharsets.UTF_8);
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            // A finishing activity takes no new window: showing one would throw.
            if (activity.isFinishing() || activity.isDestroyed()) {
                call.reject("The app is closing");
                return;
            }
            if (view != null) view.close();
            opened += 1;
            final String id = String.valueOf(opened);
            final PaymentWebView next = new PaymentWebView(activity, new Notices(id));
            view = next;
            viewId = id;
            try {
                next.open(url, bytes);
            } catch (RuntimeException e) {
                // The window was refused all the same: the view goes, and the open
                // fails rather than leaving an open call answered for a view that is not there.
                next.close();
                call.reject("The payment page could not be shown");
                return;
            }
            // Answered before the view's first notice all the same: the web view
            // reports its loads later, from the main thread's queue.
            JSObject result = new JSObject();
            result.put("id", id);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void readPageText(PluginCall call) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            if (view == null || !viewId.equals(id)) {
                call.resolve(new JSObject());
                return;
            }
            view.readPageText((json) -> {
                JSObject result = new JSObject();
                result.put("json", json);
                call.resolve(result);
            });
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            if (view != null && viewId.equals(id)) view.close();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        if (view != null) view.close();
    }

    private final class Notices implements PaymentWebView.Listener {

        private final String id;

        Notices(String id) {
            this.id = id;
        }

        private void send(String event, String key, Object value) {
            JSObject data = new JSObject();
            data.put("id", id);
            if (key != null) data.put(key, value);
            notifyListeners(event, data);
        }

        @Override
        public void onProgress(int percent) {
            send("progress", "percent", percent);
        }

        @Override
        public void onPageLoaded(String url) {
            send("pageLoaded", "url", url);
        }

        @Override
        public void onNavigation(String outcome) {
            send("navigation", "outcome", outcome);
        }

        @Override
        public void onClosed() {
            if (id.equals(viewId)) {
                view = null;
                viewId = null;
            }
            send("closed", null, null);
        }
    }
}
