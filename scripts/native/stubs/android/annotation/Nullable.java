// Stub: read in AOSP's frameworks/base/core/java/android/annotation/Nullable.java.
package android.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface Nullable {}
