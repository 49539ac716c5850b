// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt.
package com.facebook.react.uimanager

import android.view.View
import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) : BaseViewManager<T, LayoutShadowNode>(reactContext) {
  public open fun addView(parent: T, child: View, index: Int): Unit = TODO()

  public open fun getChildCount(parent: T): Int = TODO()

  public open fun getChildAt(parent: T, index: Int): View? = TODO()

  public open fun removeViewAt(parent: T, index: Int): Unit = TODO()
}
