// Stub: read in the reference, android.os.Parcelable.
package android.os;

public interface Parcelable {}
