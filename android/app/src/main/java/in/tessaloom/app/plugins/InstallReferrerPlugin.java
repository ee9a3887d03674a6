package in.tessaloom.app.plugins;

import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.atomic.AtomicBoolean;

// Reads the referrer text Google Play attached to this installation ("" when there is none).
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    @PluginMethod
    public void getReferrer(final PluginCall call) {
        final InstallReferrerClient client;
        try {
            client = InstallReferrerClient.newBuilder(getContext()).build();
        } catch (Exception e) {
            answer(call, "");
            return;
        }
        // The store service may answer, fail or drop the connection: the call is answered once, by the first.
        final AtomicBoolean answered = new AtomicBoolean(false);
        try {
            client.startConnection(
                new InstallReferrerStateListener() {
                    @Override
                    public void onInstallReferrerSetupFinished(int responseCode) {
                        boolean ok = responseCode == InstallReferrerClient.InstallReferrerResponse.OK;
                        String referrer = ok ? read(client) : "";
                        endQuietly(client);
                        if (answered.compareAndSet(false, true)) answer(call, referrer);
                    }

                    @Override
                    public void onInstallReferrerServiceDisconnected() {
                        endQuietly(client);
                        if (answered.compareAndSet(false, true)) answer(call, "");
                    }
                }
            );
        } catch (Exception e) {
            endQuietly(client);
            if (answered.compareAndSet(false, true)) answer(call, "");
        }
    }

    private static String read(InstallReferrerClient client) {
        try {
            ReferrerDetails details = client.getInstallReferrer();
            String text = details == null ? null : details.getInstallReferrer();
            return text == null ? "" : text;
        } catch (Exception e) {
            return "";
        }
    }

    private static void answer(PluginCall call, String referrer) {
        JSObject result = new JSObject();
        result.put("referrer", referrer);
        call.resolve(result);
    }

    private static void endQuietly(InstallReferrerClient client) {
        try {
            client.endConnection();
        } catch (Exception e) {
            // Already closed or never opened: nothing to release.
        }
    }
}
