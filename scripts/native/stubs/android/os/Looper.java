// Stub: the members the code uses, read in the reference, android.os.Looper
// (frameworks/base core/java/android/os/Looper.java).
package android.os;

public final class Looper {
  private Looper() {}

  public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }
}
