// Stub of the class the Android Gradle plugin generates for the web view library
// from its android/build.gradle (buildConfigField IS_NEW_ARCHITECTURE_ENABLED; the
// app builds with the New Architecture).
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean DEBUG = Boolean.parseBoolean("false");
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
