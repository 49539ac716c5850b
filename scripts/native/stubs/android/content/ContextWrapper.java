// Stub: read in the reference, android.content.ContextWrapper.
package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}

  public Context getBaseContext() { throw new RuntimeException("Stub!"); }

  @Override public Context getApplicationContext() { throw new RuntimeException("Stub!"); }

  @Override public ApplicationInfo getApplicationInfo() { throw new RuntimeException("Stub!"); }

  @Override public String getPackageName() { throw new RuntimeException("Stub!"); }

  @Override public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

  @Override public Resources getResources() { throw new RuntimeException("Stub!"); }

  @Override public File getCacheDir() { throw new RuntimeException("Stub!"); }

  @Override @Nullable public File getExternalFilesDir(@Nullable String type) { throw new RuntimeException("Stub!"); }

  @Override @Nullable public Object getSystemService(@NonNull String name) { throw new RuntimeException("Stub!"); }

  @Override public int checkSelfPermission(@NonNull String permission) { throw new RuntimeException("Stub!"); }

  @Override public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }

  @Override @Nullable public Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter) { throw new RuntimeException("Stub!"); }

  @Override @Nullable public Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter, int flags) { throw new RuntimeException("Stub!"); }

  @Override public void unregisterReceiver(BroadcastReceiver receiver) { throw new RuntimeException("Stub!"); }
}
