package in.tessaloom.app.plugins;

import android.os.Bundle;
import com.facebook.appevents.AppEventsLogger;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import in.tessaloom.app.R;
import java.util.Iterator;

// Sends the shop's app events (add to cart, purchase) to the ad network's app-events service.
@CapacitorPlugin(name = "AppEvents")
public class AppEventsPlugin extends Plugin {

    private AppEventsLogger logger;

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("An event needs a name");
            return;
        }
        // A build without an app id (every build but the release one) has no service to send to.
        if (getContext().getString(R.string.facebook_app_id).isEmpty()) {
            call.resolve();
            return;
        }
        Object value = call.getData().opt("valueToSum");
        Bundle parameters = toBundle(call.getObject("parameters", new JSObject()));
        try {
            if (logger == null) logger = AppEventsLogger.newLogger(getContext());
            if (value instanceof Number) {
                logger.logEvent(name, ((Number) value).doubleValue(), parameters);
            } else {
                logger.logEvent(name, parameters);
            }
            call.resolve();
        } catch (Exception e) {
            call.reject("App event not logged", e);
        }
    }

    // The service takes texts and numbers; whole numbers stay whole.
    private static Bundle toBundle(JSObject parameters) {
        Bundle bundle = new Bundle();
        Iterator<String> keys = parameters.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = parameters.opt(key);
            if (value instanceof Integer) {
                bundle.putInt(key, (Integer) value);
            } else if (value instanceof Long) {
                bundle.putLong(key, (Long) value);
            } else if (value instanceof Number) {
                bundle.putDouble(key, ((Number) value).doubleValue());
            } else if (value instanceof String) {
                bundle.putString(key, (String) value);
            }
        }
        return bundle;
    }
}
