// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt.
package com.facebook.react.uimanager

import android.content.Context
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

public abstract class ThemedReactContext(
  public val reactApplicationContext: ReactApplicationContext,
  base: Context,
  public val moduleName: String?,
  public val surfaceId: Int,
) : ReactContext(base)
