// Stub: read in the reference, android.content.pm.ApplicationInfo.
package android.content.pm;

public class ApplicationInfo {
  public int flags;
  public android.os.Bundle metaData;
  public static final int FLAG_DEBUGGABLE = 1 << 1;
}
