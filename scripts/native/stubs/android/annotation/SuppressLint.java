// Stub: read in the reference, android.annotation.SuppressLint.
package android.annotation;

public @interface SuppressLint {
  String[] value();
}
