// Stub: read in the reference, android.webkit.CookieManager.
package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }

  public abstract void setAcceptCookie(boolean accept);

  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
  public abstract boolean acceptThirdPartyCookies(WebView webview);

  public abstract String getCookie(String url);

  public abstract void removeAllCookies(@android.annotation.Nullable ValueCallback<Boolean> callback);

  public abstract void flush();
}
