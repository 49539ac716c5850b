// Stub: read in androidx.annotation's androidx/annotation/AnyThread (annotation 1.9).
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface AnyThread {}
