// Stub: read in the reference, android.view.Window.
package android.view;

public abstract class Window {
  public abstract View getDecorView();

  public void addFlags(int flags) { throw new RuntimeException("Stub!"); }

  public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }

  public void setFlags(int flags, int mask) { throw new RuntimeException("Stub!"); }
}
