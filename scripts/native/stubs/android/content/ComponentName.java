// Stub: read in the reference, android.content.ComponentName.
package android.content;

public final class ComponentName {}
