// Stub: read in the reference, android.print.PrintDocumentAdapter.
package android.print;

public abstract class PrintDocumentAdapter {}
