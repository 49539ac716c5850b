// Stub: read in JSR 305, javax/annotation/Nonnull.java (codegen's generated specs use it).
package javax.annotation;

public @interface Nonnull {}
