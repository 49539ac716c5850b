// Stub: read in the reference, android.annotation.TargetApi.
package android.annotation;

public @interface TargetApi {
  int value();
}
