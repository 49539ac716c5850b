// Stub: read in androidx.webkit 1.14.0, webkit/webkit/src/main/java/androidx/webkit/JavaScriptReplyProxy.java.
package androidx.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.UiThread;

public abstract class JavaScriptReplyProxy {
  public JavaScriptReplyProxy() {}

  @UiThread
  public abstract void postMessage(@NonNull String message);

  @UiThread
  public abstract void postMessage(@NonNull byte[] arrayBuffer);
}
