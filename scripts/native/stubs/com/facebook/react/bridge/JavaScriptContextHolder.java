// Stub, read in React Native 0.88's ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt.
package com.facebook.react.bridge;

public class JavaScriptContextHolder {
  public long get() { throw new RuntimeException("Stub!"); }
}
