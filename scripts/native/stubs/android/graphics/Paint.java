// Stub: read in the reference, android.graphics.Paint.
package android.graphics;

public class Paint {}
