// Stub, read in React Native 0.88's ReactAndroid/src/main/java/com/facebook/react/BaseReactPackage.kt
// and ReactPackage.kt.
package com.facebook.react

import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.facebook.react.uimanager.ViewManager

public interface ReactPackage {
  public fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule>

  public fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<in Nothing, in Nothing>>
}

public abstract class BaseReactPackage : ReactPackage {
  override fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule> = TODO()

  public abstract fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule?

  override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<in Nothing, in Nothing>> = TODO()

  public abstract fun getReactModuleInfoProvider(): ReactModuleInfoProvider
}
