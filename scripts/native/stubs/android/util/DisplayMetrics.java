// Stub: read in the reference, android.util.DisplayMetrics.
package android.util;

public class DisplayMetrics {
  public float density;
}
