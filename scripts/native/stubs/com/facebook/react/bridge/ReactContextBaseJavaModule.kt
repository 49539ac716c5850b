// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContextBaseJavaModule.kt.
package com.facebook.react.bridge

import android.app.Activity

public abstract class ReactContextBaseJavaModule : BaseJavaModule {
  public constructor() : super(null)

  public constructor(reactContext: ReactApplicationContext?) : super(reactContext)

  protected fun getCurrentActivity(): Activity? = TODO()
}
