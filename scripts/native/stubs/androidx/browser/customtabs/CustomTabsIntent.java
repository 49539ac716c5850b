// Stub: the members the code uses, read in androidx.browser's
// browser/src/main/java/androidx/browser/customtabs/CustomTabsIntent.java at 1.9.
package androidx.browser.customtabs;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;

import org.jspecify.annotations.NonNull;

public final class CustomTabsIntent {
  public final @NonNull Intent intent;

  CustomTabsIntent() { throw new RuntimeException("Stub!"); }

  public void launchUrl(@NonNull Context context, @NonNull Uri url) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() {}

    public @NonNull CustomTabsIntent build() { throw new RuntimeException("Stub!"); }
  }
}
