// Stub: read in the reference, android.net.Uri.
package android.net;

import android.annotation.Nullable;
import android.os.Parcelable;
import java.util.List;

public abstract class Uri implements Parcelable, Comparable<Uri> {
  public static final Uri EMPTY = null;

  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

  public static String decode(String s) { throw new RuntimeException("Stub!"); }

  public static Uri fromFile(java.io.File file) { throw new RuntimeException("Stub!"); }

  @Nullable public abstract String getScheme();

  @Nullable public abstract String getHost();

  public abstract int getPort();

  @Nullable public abstract String getPath();

  @Nullable public abstract String getLastPathSegment();

  public abstract List<String> getPathSegments();

  @Nullable public abstract String getQuery();

  @Nullable public abstract String getAuthority();

  public abstract String toString();
}
