// Stub: read in the reference, android.webkit.MimeTypeMap.
package android.webkit;

import android.annotation.Nullable;

public class MimeTypeMap {
  public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }

  public static String getFileExtensionFromUrl(String url) { throw new RuntimeException("Stub!"); }

  @Nullable public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }

  @Nullable public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
}
