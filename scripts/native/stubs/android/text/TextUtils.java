// Stub: read in the reference, android.text.TextUtils.
package android.text;

public class TextUtils {
  public enum TruncateAt { START, MIDDLE, END, MARQUEE }

  public static boolean isEmpty(@android.annotation.Nullable CharSequence str) { throw new RuntimeException("Stub!"); }

  public static String join(CharSequence delimiter, Iterable tokens) { throw new RuntimeException("Stub!"); }
}
