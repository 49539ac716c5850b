// Stub: read in the reference, android.os.CancellationSignal.
package android.os;

public final class CancellationSignal {}
