// Stub: read in the reference, android.os.Bundle.
package android.os;

public final class Bundle {
  public static final Bundle EMPTY = null;

  public Bundle() {}

  @android.annotation.Nullable
  public String getString(@android.annotation.Nullable String key) { throw new RuntimeException("Stub!"); }
}
