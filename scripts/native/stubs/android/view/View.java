// Stub: the members the code uses, read in the reference, android.view.View (API 37, the level the app compiles against).
package android.view;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.Context;
import android.content.res.Resources;
import android.graphics.Rect;

public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;

  public View(Context context) {}

  public final Context getContext() { throw new RuntimeException("Stub!"); }

  public Resources getResources() { throw new RuntimeException("Stub!"); }

  public int getId() { throw new RuntimeException("Stub!"); }

  public void setId(int id) { throw new RuntimeException("Stub!"); }

  public final ViewParent getParent() { throw new RuntimeException("Stub!"); }

  public View getRootView() { throw new RuntimeException("Stub!"); }

  public final int getWidth() { throw new RuntimeException("Stub!"); }

  public final int getHeight() { throw new RuntimeException("Stub!"); }

  public int getScrollX() { throw new RuntimeException("Stub!"); }

  public int getScrollY() { throw new RuntimeException("Stub!"); }

  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

  public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

  public void setOnClickListener(@Nullable OnClickListener l) { throw new RuntimeException("Stub!"); }

  public interface OnClickListener {
    void onClick(View v);
  }

  public void setLayerType(int layerType, @Nullable android.graphics.Paint paint) { throw new RuntimeException("Stub!"); }

  public void setOverScrollMode(int overScrollMode) { throw new RuntimeException("Stub!"); }

  public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) { throw new RuntimeException("Stub!"); }

  public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) { throw new RuntimeException("Stub!"); }

  public void setNestedScrollingEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }

  public int getVisibility() { throw new RuntimeException("Stub!"); }

  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

  public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("Stub!"); }

  public int getOverScrollMode() { throw new RuntimeException("Stub!"); }

  public boolean isVerticalScrollBarEnabled() { throw new RuntimeException("Stub!"); }

  public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException("Stub!"); }

  public void setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }

  public boolean isEnabled() { throw new RuntimeException("Stub!"); }

  public void setSystemUiVisibility(int visibility) { throw new RuntimeException("Stub!"); }

  public int getSystemUiVisibility() { throw new RuntimeException("Stub!"); }

  public boolean canScrollVertically(int direction) { throw new RuntimeException("Stub!"); }

  public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }

  public final boolean requestFocus() { throw new RuntimeException("Stub!"); }

  public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

  public boolean dispatchTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

  protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }

  protected void onScrollChanged(int x, int y, int oldx, int oldy) { throw new RuntimeException("Stub!"); }

  protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

  protected boolean overScrollBy(int deltaX, int deltaY, int scrollX, int scrollY, int scrollRangeX, int scrollRangeY, int maxOverScrollX, int maxOverScrollY, boolean isTouchEvent) { throw new RuntimeException("Stub!"); }

  protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

  protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }

  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("Stub!"); }

  public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
}
