// Stub: the members the code uses, read in androidx.webkit 1.14.0,
// webkit/webkit/src/main/java/androidx/webkit/WebViewCompat.java.
package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.UiThread;
import java.util.Set;

public class WebViewCompat {
  private WebViewCompat() {}

  public interface WebMessageListener {
    @UiThread
    void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
  }

  @UiThread
  public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) { throw new RuntimeException("Stub!"); }

  @UiThread
  public static void removeWebMessageListener(@NonNull WebView webview, @NonNull String jsObjectName) { throw new RuntimeException("Stub!"); }

  @UiThread
  public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview, @NonNull String script, @NonNull Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }

  public static @Nullable PackageInfo getCurrentWebViewPackage(@NonNull Context context) { throw new RuntimeException("Stub!"); }
}
