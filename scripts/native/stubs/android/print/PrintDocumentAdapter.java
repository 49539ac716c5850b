// Stub: read in the reference, android.print.PrintDocumentAdapter (and its
// LayoutResultCallback and WriteResultCallback, whose members the code does not call).
package android.print;

import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;

public abstract class PrintDocumentAdapter {
  public PrintDocumentAdapter() {}

  public void onStart() { throw new RuntimeException("Stub!"); }

  public abstract void onLayout(PrintAttributes oldAttributes, PrintAttributes newAttributes, CancellationSignal cancellationSignal, PrintDocumentAdapter.LayoutResultCallback callback, Bundle extras);

  public abstract void onWrite(PageRange[] pages, ParcelFileDescriptor destination, CancellationSignal cancellationSignal, PrintDocumentAdapter.WriteResultCallback callback);

  public void onFinish() { throw new RuntimeException("Stub!"); }

  public abstract static class LayoutResultCallback {}

  public abstract static class WriteResultCallback {}
}
