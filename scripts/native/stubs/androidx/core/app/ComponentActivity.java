// Stub: the class as androidx.activity's ComponentActivity extends it, read in androidx.core's
// core/src/main/java/androidx/core/app/ComponentActivity.java (its members are not used here).
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
  public ComponentActivity() { throw new RuntimeException("Stub!"); }
}
