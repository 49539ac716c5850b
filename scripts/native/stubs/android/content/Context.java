// Stub: the members the code uses, read in the reference, android.content.Context (API 37, the level the app compiles against).
package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";
  public static final String WINDOW_SERVICE = "window";
  public static final int RECEIVER_EXPORTED = 0x2;
  public static final int RECEIVER_NOT_EXPORTED = 0x4;

  public abstract Context getApplicationContext();

  public abstract ApplicationInfo getApplicationInfo();

  public abstract String getPackageName();

  public abstract PackageManager getPackageManager();

  public abstract Resources getResources();

  public abstract File getCacheDir();

  @Nullable
  public abstract File getExternalFilesDir(@Nullable String type);

  @Nullable
  public abstract Object getSystemService(@NonNull String name);

  @Nullable
  public final <T> T getSystemService(@NonNull Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

  public abstract int checkSelfPermission(@NonNull String permission);

  public abstract void startActivity(Intent intent);

  @Nullable
  public abstract Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter);

  @Nullable
  public abstract Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter, int flags);

  public abstract void unregisterReceiver(BroadcastReceiver receiver);
}
