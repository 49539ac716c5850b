// Stub: read in the reference, android.print.PageRange.
package android.print;

public final class PageRange {}
