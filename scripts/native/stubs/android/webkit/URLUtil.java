// Stub: read in the reference, android.webkit.URLUtil.
package android.webkit;

public final class URLUtil {
  public static String guessFileName(String url, @android.annotation.Nullable String contentDisposition, @android.annotation.Nullable String mimeType) { throw new RuntimeException("Stub!"); }
}
