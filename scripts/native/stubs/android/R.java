// Stub: the platform resource ids the code names, read in the reference, android.R.id and android.R.style.
package android;

public final class R {
  public static final class style {
    public static final int Theme_Black_NoTitleBar_Fullscreen = 0x01030007;
  }

  public static final class id {
    public static final int content = 0x01020002;
  }
}
