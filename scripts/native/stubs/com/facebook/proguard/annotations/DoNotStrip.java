// Stub: read in fbjni, com/facebook/proguard/annotations/DoNotStrip.java.
package com.facebook.proguard.annotations;

public @interface DoNotStrip {}
