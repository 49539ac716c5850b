// Stub: read in androidx.annotation's androidx/annotation/IntDef (annotation 1.9).
package androidx.annotation;

public @interface IntDef {
  int[] value() default {};

  boolean flag() default false;

  boolean open() default false;
}
