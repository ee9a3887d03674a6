package in.tessaloom.app.payment;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.app.Dialog;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.view.ViewGroup;
import android.view.Window;
import android.view.WindowManager;
import android.webkit.ConsoleMessage;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import java.io.ByteArrayInputStream;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Objects;

/**
 * One payment page: a web view of its own in a full-screen dialog over the
 * app, opened with a form POST. What it promises:
 * - {@link NavigationRule} decides each navigation the web view asks
 *   shouldOverrideUrlLoading about: the page's own (a tap, a script, a
 *   redirect, a new window, which opens in this view) and a frame's to a
 *   scheme other than http and https. The other paths never reach it and are
 *   held elsewhere: a form post of the page or a frame, the view's first load
 *   (postUrl, which the plugin gives an https address only), a frame's http
 *   and https loads, and back and forward through the view's own history
 *   (pages that loaded once). On those, https loads, as the rule would let it;
 *   plain http is refused in shouldInterceptRequest; no other scheme is ever
 *   handed to an app. Nothing a page posts can steer any of it, as the view
 *   has no script interface at all;
 * - plain http never loads, for any request;
 * - pages get no camera, microphone or location, and no file or content access;
 * - the screen cannot be captured while the view is open, and the app's
 *   window keeps the secure flag it had before;
 * - nothing of the page (addresses, text, console lines) is written to the
 *   device log.
 * Used on the main thread only (the request check runs on the web view's own thread).
 */
public final class PaymentWebView {

    /** What the view reports; called on the main thread. */
    public interface Listener {
        void onProgress(int percent);

        void onPageLoaded(String url);

        /** "handedOff", "noApp" or "refused": what became of a navigation that did not load. */
        void onNavigation(String outcome);

        void onClosed();
    }

    private static final String PAGE_TEXT = "document.documentElement.innerText";

    private final Activity activity;
    private final Listener listener;
    private final List<ValueCallback<String>> reads = new ArrayList<>();
    private Dialog dialog;
    private WebView webView;
    private boolean closed;
    // Whether this view set the app window's secure flag, so that closing takes away only its own.
    private boolean addedSecure;

    public PaymentWebView(Activity activity, Listener listener) {
        this.activity = activity;
        this.listener = listener;
    }

    @SuppressLint("SetJavaScriptEnabled")
    public void open(String url, byte[] body) {
        webView = new WebView(activity);
        WebSettings settings = webView.getSettings();
        // Gateways and banks run script and keep their state in web storage.
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setGeolocationEnabled(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        // A new window (target=_blank, window.open) opens in this view, through the rule.
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        webView.setWebViewClient(new Client());
        webView.setWebChromeClient(new Chrome());

        FrameLayout root = new FrameLayout(activity);
        root.setBackgroundColor(Color.WHITE);
        root.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        // The page fills the safe area, and the keyboard never covers a field of it.
        ViewCompat.setOnApplyWindowInsetsListener(root, (view, insets) -> {
            Insets safe = insets.getInsets(
                WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout() | WindowInsetsCompat.Type.ime()
            );
            view.setPadding(safe.left, safe.top, safe.right, safe.bottom);
            return WindowInsetsCompat.CONSUMED;
        });

        dialog = new Dialog(activity, android.R.style.Theme_DeviceDefault_Light_NoActionBar);
        dialog.setContentView(root);
        // The back key leaves the payment page (the shopper's way out), never the gateway's history.
        dialog.setCancelable(true);
        dialog.setCanceledOnTouchOutside(false);
        dialog.setOnDismissListener((d) -> close());
        Window window = dialog.getWindow();
        if (window != null) {
            window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
            window.addFlags(WindowManager.LayoutParams.FLAG_SECURE);
            WindowCompat.setDecorFitsSystemWindows(window, false);
            new WindowInsetsControllerCompat(window, root).setAppearanceLightStatusBars(true);
        }
        // The app's own window too: it shows in the recent-apps list while the page is open.
        Window app = activity.getWindow();
        if ((app.getAttributes().flags & WindowManager.LayoutParams.FLAG_SECURE) == 0) {
            app.addFlags(WindowManager.LayoutParams.FLAG_SECURE);
            addedSecure = true;
        }
        dialog.show();
        webView.postUrl(url, body);
    }

    /** The page's text, as the JSON text of the script's result ("null" once the view is closed). */
    public void readPageText(ValueCallback<String> callback) {
        if (closed) {
            callback.onReceiveValue("null");
            return;
        }
        // Answered once: by the page, or with "null" when the view closes first.
        ValueCallback<String> once = new ValueCallback<String>() {
            @Override
            public void onReceiveValue(String value) {
                if (reads.remove(this)) callback.onReceiveValue(value == null ? "null" : value);
            }
        };
        reads.add(once);
        webView.evaluateJavascript(PAGE_TEXT, once);
    }

    public void close() {
        if (closed) return;
        closed = true;
        if (addedSecure) activity.getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
        for (ValueCallback<String> read : new ArrayList<>(reads)) read.onReceiveValue("null");
        if (webView != null) {
            webView.stopLoading();
            ViewGroup parent = (ViewGroup) webView.getParent();
            if (parent != null) parent.removeView(webView);
            webView.destroy();
        }
        if (dialog != null && dialog.isShowing()) dialog.dismiss();
        listener.onClosed();
    }

    // Hands an address to the app that declares itself browsable for it. An
    // intent address keeps the app it names but loses any component and
    // selector, its action becomes a view and its launch flags go; and it goes
    // only as the rule read it. The other app starts in a task of its own: in
    // this single-task activity's task, the launcher icon would bring the app
    // back by finishing the other app's screen (a UPI PIN being typed).
    private boolean handOff(NavigationRule.Decision decision) {
        Intent intent;
        if (decision.intentAddress) {
            try {
                intent = Intent.parseUri(decision.address, Intent.URI_INTENT_SCHEME);
            } catch (URISyntaxException | RuntimeException e) {
                return false;
            }
            boolean asRead =
                decision.scheme.equalsIgnoreCase(String.valueOf(intent.getScheme())) &&
                Objects.equals(decision.appPackage, intent.getPackage());
            if (!asRead) return false;
        } else {
            intent = new Intent(Intent.ACTION_VIEW, Uri.parse(decision.address));
        }
        intent.setAction(Intent.ACTION_VIEW);
        intent.setComponent(null);
        intent.setSelector(null);
        intent.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        // Apps match schemes in lower case only.
        if (intent.getData() != null) intent.setDataAndTypeAndNormalize(intent.getData(), intent.getType());
        try {
            activity.startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private final class Client extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            NavigationRule.Decision decision = NavigationRule.decide(
                request.getUrl().toString(),
                false,
                request.isForMainFrame(),
                request.hasGesture()
            );
            switch (decision.verdict) {
                case ALLOW:
                    return false;
                case HAND_OFF:
                    listener.onNavigation(handOff(decision) ? "handedOff" : "noApp");
                    return true;
                default:
                    listener.onNavigation("refused");
                    return true;
            }
        }

        // Form posts, frames' http loads and a page's parts never pass through
        // shouldOverrideUrlLoading: plain http is refused here for all of them.
        @Override
        public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
            if (!NavigationRule.isPlainHttp(request.getUrl().toString())) return null;
            return new WebResourceResponse(
                "text/plain",
                "utf-8",
                403,
                "Forbidden",
                Collections.<String, String>emptyMap(),
                new ByteArrayInputStream(new byte[0])
            );
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (!closed) listener.onPageLoaded(url);
        }
    }

    private final class Chrome extends WebChromeClient {

        @Override
        public void onProgressChanged(WebView view, int newProgress) {
            if (!closed) listener.onProgress(newProgress);
        }

        @Override
        public void onPermissionRequest(PermissionRequest request) {
            request.deny();
        }

        @Override
        public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
            callback.invoke(origin, false, false);
        }

        // Handled, so the web view writes none of the page's console lines to the device log.
        @Override
        public boolean onConsoleMessage(ConsoleMessage consoleMessage) {
            return true;
        }
    }
}
