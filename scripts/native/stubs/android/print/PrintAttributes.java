// Stub: read in the reference, android.print.PrintAttributes.
package android.print;

public final class PrintAttributes {}
