// Stub: read in the reference, android.print.PrintManager.
package android.print;

import android.annotation.NonNull;
import android.annotation.Nullable;

public final class PrintManager {
  @NonNull
  public PrintJob print(@NonNull String printJobName, @NonNull PrintDocumentAdapter documentAdapter, @Nullable PrintAttributes attributes) { throw new RuntimeException("Stub!"); }
}
