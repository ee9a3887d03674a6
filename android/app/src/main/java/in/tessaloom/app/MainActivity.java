package in.tessaloom.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import in.tessaloom.app.plugins.AppEventsPlugin;
import in.tessaloom.app.plugins.BuildInfoPlugin;
import in.tessaloom.app.plugins.InstallReferrerPlugin;
import in.tessaloom.app.plugins.OncePostPlugin;
import in.tessaloom.app.plugins.PaymentWebViewPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge is built in super.onCreate.
        registerPlugin(InstallReferrerPlugin.class);
        registerPlugin(BuildInfoPlugin.class);
        registerPlugin(AppEventsPlugin.class);
        registerPlugin(PaymentWebViewPlugin.class);
        registerPlugin(OncePostPlugin.class);
        super.onCreate(savedInstanceState);
        // Text keeps its designed size whatever the system font-size setting is.
        if (bridge != null && bridge.getWebView() != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
