// Stub: read in the reference, android.view.ViewParent.
package android.view;

public interface ViewParent {
  ViewParent getParent();

  void requestDisallowInterceptTouchEvent(boolean disallowIntercept);
}
