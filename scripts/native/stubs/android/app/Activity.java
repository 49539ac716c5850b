// Stub: the members the code uses, read in the reference, android.app.Activity (API 37, the level the app compiles against).
package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;
import android.view.WindowManager;

public class Activity extends ContextThemeWrapper {
  public Activity() { super(null); }

  public Intent getIntent() { throw new RuntimeException("Stub!"); }

  public boolean isFinishing() { throw new RuntimeException("Stub!"); }

  public Window getWindow() { throw new RuntimeException("Stub!"); }

  public WindowManager getWindowManager() { throw new RuntimeException("Stub!"); }

  public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }

  public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }

  public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

  public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }

  public void finish() { throw new RuntimeException("Stub!"); }

  public static final int RESULT_OK = -1;
  public static final int RESULT_CANCELED = 0;
}
