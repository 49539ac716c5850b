// Stub: the members ReactSwipeRefreshLayout and the web view's pull to refresh use, read in
// androidx.swiperefreshlayout 1.1.0, swiperefreshlayout/src/main/java/androidx/swiperefreshlayout/widget/SwipeRefreshLayout.java.
package androidx.swiperefreshlayout.widget;

import android.content.Context;
import android.view.MotionEvent;
import android.view.ViewGroup;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class SwipeRefreshLayout extends ViewGroup {
  public SwipeRefreshLayout(@NonNull Context context) { super(context); }

  public interface OnRefreshListener {
    void onRefresh();
  }

  public void setOnRefreshListener(@Nullable OnRefreshListener listener) { throw new RuntimeException("Stub!"); }

  public void setRefreshing(boolean refreshing) { throw new RuntimeException("Stub!"); }

  public boolean isRefreshing() { throw new RuntimeException("Stub!"); }

  public int getProgressCircleDiameter() { throw new RuntimeException("Stub!"); }

  public void setProgressViewOffset(boolean scale, int start, int end) { throw new RuntimeException("Stub!"); }

  public boolean canChildScrollUp() { throw new RuntimeException("Stub!"); }

  @Override protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

  @Override public boolean onInterceptTouchEvent(MotionEvent ev) { throw new RuntimeException("Stub!"); }

  @Override public boolean onTouchEvent(MotionEvent ev) { throw new RuntimeException("Stub!"); }

  @Override public void requestDisallowInterceptTouchEvent(boolean b) { throw new RuntimeException("Stub!"); }
}
