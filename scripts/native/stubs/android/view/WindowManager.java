// Stub: read in the reference, android.view.WindowManager and WindowManager.LayoutParams.
package android.view;

public interface WindowManager extends ViewManager {
  class LayoutParams extends ViewGroup.LayoutParams {
    public static final int FLAG_FULLSCREEN = 0x00000400;
    public static final int FLAG_FORCE_NOT_FULLSCREEN = 0x00000800;
    public static final int FLAG_KEEP_SCREEN_ON = 0x00000080;
    public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;

    public LayoutParams() { super(0, 0); }
  }
}
