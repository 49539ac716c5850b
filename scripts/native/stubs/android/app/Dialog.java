// Stub: the members the code uses, read in the reference, android.app.Dialog (API 37, the level the app compiles against).
package android.app;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

public class Dialog implements DialogInterface {
  public Dialog(@NonNull Context context, int themeResId) { throw new RuntimeException("Stub!"); }

  public void setContentView(@NonNull View view) { throw new RuntimeException("Stub!"); }

  public void setCancelable(boolean flag) { throw new RuntimeException("Stub!"); }

  public void setOnDismissListener(@Nullable DialogInterface.OnDismissListener listener) { throw new RuntimeException("Stub!"); }

  public boolean isShowing() { throw new RuntimeException("Stub!"); }

  public void show() { throw new RuntimeException("Stub!"); }

  @Override public void dismiss() { throw new RuntimeException("Stub!"); }

  @Override public void cancel() { throw new RuntimeException("Stub!"); }
}
