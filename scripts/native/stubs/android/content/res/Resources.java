// Stub: read in the reference, android.content.res.Resources.
package android.content.res;

public class Resources {}
