// Stub: the members the code uses, read in androidx.browser's
// browser/src/main/java/androidx/browser/auth/AuthTabIntent.java at 1.9 (the https launch of
// 1.9.0-alpha02; no @ExperimentalAuthTab since 1.9.0-alpha03, as its release notes say).
package androidx.browser.auth;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;

import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultCaller;
import androidx.activity.result.ActivityResultLauncher;

import org.jspecify.annotations.NonNull;
import org.jspecify.annotations.Nullable;

public class AuthTabIntent {
  public static final int RESULT_CANCELED = Activity.RESULT_CANCELED;
  public static final int RESULT_OK = Activity.RESULT_OK;
  public static final int RESULT_VERIFICATION_FAILED = 2;
  public static final int RESULT_VERIFICATION_TIMED_OUT = 3;
  public static final int RESULT_UNKNOWN_CODE = -2;

  public final @NonNull Intent intent;

  private AuthTabIntent() { throw new RuntimeException("Stub!"); }

  public void launch(@NonNull ActivityResultLauncher<Intent> launcher, @NonNull Uri url,
      @NonNull String redirectHost, @NonNull String redirectPath) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() {}

    public @NonNull AuthTabIntent build() { throw new RuntimeException("Stub!"); }
  }

  public static @NonNull ActivityResultLauncher<Intent> registerActivityResultLauncher(
      @NonNull ActivityResultCaller caller, @NonNull ActivityResultCallback<AuthResult> callback) {
    throw new RuntimeException("Stub!");
  }

  public static final class AuthResult {
    public final int resultCode;
    public final @Nullable Uri resultUri;

    AuthResult(int resultCode, @Nullable Uri resultUri) { throw new RuntimeException("Stub!"); }
  }
}
