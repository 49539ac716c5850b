// Stub, read in React Native 0.88's ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;
import java.util.Map;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() {}

  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {}

  public @Nullable Map<String, Object> getConstants() { throw new RuntimeException("Stub!"); }

  @Override public void initialize() { throw new RuntimeException("Stub!"); }

  @Override public void invalidate() {}

  protected final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }
}
