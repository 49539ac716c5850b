// Stub: read in the reference, android.content.IntentFilter.
package android.content;

public class IntentFilter {
  public IntentFilter(String action) {}
}
