// Stub: read in the reference, android.print.PrintJob.
package android.print;

public final class PrintJob {}
