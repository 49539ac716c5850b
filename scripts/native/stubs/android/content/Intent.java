// Stub: the members the code uses, read in the reference, android.content.Intent (API 37, the level the app compiles against).
package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import java.io.Serializable;

public class Intent implements Parcelable, Cloneable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;

  public Intent() {}

  public Intent(String action) {}

  public Intent(String action, Uri uri) {}

  @Nullable public Uri getData() { throw new RuntimeException("Stub!"); }

  @Nullable public ClipData getClipData() { throw new RuntimeException("Stub!"); }

  public int getFlags() { throw new RuntimeException("Stub!"); }

  public long getLongExtra(String name, long defaultValue) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setData(@Nullable Uri data) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setType(@Nullable String type) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setDataAndType(@Nullable Uri data, @Nullable String type) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setPackage(@Nullable String packageName) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent addCategory(String category) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }

  @Nullable public ComponentName resolveActivity(@NonNull PackageManager pm) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, boolean value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, byte value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, char value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, short value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, int value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, long value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, float value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, double value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, @Nullable Parcelable value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, @Nullable Parcelable[] value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, @Nullable String[] value) { throw new RuntimeException("Stub!"); }

  @NonNull public Intent putExtra(String name, @Nullable Serializable value) { throw new RuntimeException("Stub!"); }

  @NonNull public static Intent createChooser(Intent target, CharSequence title) { throw new RuntimeException("Stub!"); }
}
