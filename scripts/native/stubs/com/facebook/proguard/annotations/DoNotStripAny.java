// Stub: read in fbjni, com/facebook/proguard/annotations/DoNotStripAny.java.
package com.facebook.proguard.annotations;

public @interface DoNotStripAny {}
