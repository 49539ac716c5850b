// Stub: read in the reference, android.widget.AbsoluteLayout (WebView's superclass).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class AbsoluteLayout extends ViewGroup {
  public AbsoluteLayout(Context context) { super(context); }

  @Override protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
