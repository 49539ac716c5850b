// Stub: the members the code uses, read in androidx.browser's
// browser/src/main/java/androidx/browser/customtabs/CustomTabsClient.java at 1.9
// (isAuthTabSupported came with 1.9.0-alpha04).
package androidx.browser.customtabs;

import android.content.Context;

import org.jspecify.annotations.NonNull;
import org.jspecify.annotations.Nullable;

import java.util.List;

public class CustomTabsClient {
  CustomTabsClient() { throw new RuntimeException("Stub!"); }

  public static @Nullable String getPackageName(@NonNull Context context, @Nullable List<String> packages) {
    throw new RuntimeException("Stub!");
  }

  public static boolean isAuthTabSupported(@NonNull Context context, @NonNull String provider) {
    throw new RuntimeException("Stub!");
  }
}
