// Stub: the members the code uses, read in the reference, android.view.ViewGroup (API 37, the level the app compiles against).
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent, ViewManager {
  public ViewGroup(Context context) { super(context); }

  public int getChildCount() { throw new RuntimeException("Stub!"); }

  public View getChildAt(int index) { throw new RuntimeException("Stub!"); }

  public void addView(View child) { throw new RuntimeException("Stub!"); }

  public void addView(View child, int index) { throw new RuntimeException("Stub!"); }

  public void addView(View child, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }

  public void addView(View child, int index, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }

  public void removeView(View view) { throw new RuntimeException("Stub!"); }

  public void removeAllViews() { throw new RuntimeException("Stub!"); }

  public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }

  public boolean onInterceptTouchEvent(MotionEvent ev) { throw new RuntimeException("Stub!"); }

  @Override public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("Stub!"); }

  @Override protected abstract void onLayout(boolean changed, int l, int t, int r, int b);

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;

    public LayoutParams(int width, int height) {}
  }

  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
