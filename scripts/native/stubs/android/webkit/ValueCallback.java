// Stub: read in the reference, android.webkit.ValueCallback.
package android.webkit;

public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
