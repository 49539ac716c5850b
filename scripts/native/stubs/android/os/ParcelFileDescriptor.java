// Stub: read in the reference, android.os.ParcelFileDescriptor.
package android.os;

public class ParcelFileDescriptor {}
