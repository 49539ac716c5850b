// Stub: read in the reference, android.content.pm.PackageManager.
package android.content.pm;

import android.annotation.NonNull;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
  public static final int GET_META_DATA = 0x00000080;
  public static final int GET_PERMISSIONS = 0x00001000;

  @NonNull
  public abstract ApplicationInfo getApplicationInfo(@NonNull String packageName, int flags) throws NameNotFoundException;

  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags) throws NameNotFoundException;

  public static class NameNotFoundException extends Exception {}
}
