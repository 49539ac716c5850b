// Stub: read in the reference, android.webkit.SslErrorHandler.
package android.webkit;

public class SslErrorHandler {
  public void proceed() { throw new RuntimeException("Stub!"); }

  public void cancel() { throw new RuntimeException("Stub!"); }
}
