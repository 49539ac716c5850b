// Stub: the platform's nullability annotation, as android.jar carries it; Kotlin
// reads it as its own non-null type. Read in AOSP's
// frameworks/base/core/java/android/annotation/NonNull.java.
package android.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface NonNull {}
