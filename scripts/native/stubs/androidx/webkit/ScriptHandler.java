// Stub: read in androidx.webkit 1.14.0, webkit/webkit/src/main/java/androidx/webkit/ScriptHandler.java.
package androidx.webkit;

import androidx.annotation.UiThread;

public interface ScriptHandler {
  @UiThread
  void remove();
}
