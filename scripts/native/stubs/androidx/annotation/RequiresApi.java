// Stub: read in androidx.annotation's androidx/annotation/RequiresApi (annotation 1.9).
package androidx.annotation;

public @interface RequiresApi {
  int value() default 1;

  int api() default 1;
}
