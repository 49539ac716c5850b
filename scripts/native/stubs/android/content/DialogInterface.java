// Stub: the members the code uses, read in the reference, android.content.DialogInterface (API 37).
package android.content;

public interface DialogInterface {
  void cancel();

  void dismiss();

  interface OnDismissListener {
    void onDismiss(DialogInterface dialog);
  }
}
