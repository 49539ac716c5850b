// Stub: read in the reference, android.os.Environment.
package android.os;

public class Environment {
  public static String DIRECTORY_DOWNLOADS = "Download";
}
