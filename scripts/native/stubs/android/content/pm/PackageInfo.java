// Stub: read in the reference, android.content.pm.PackageInfo.
package android.content.pm;

public class PackageInfo {
  public String packageName;
  public String versionName;
  public String[] requestedPermissions;
}
