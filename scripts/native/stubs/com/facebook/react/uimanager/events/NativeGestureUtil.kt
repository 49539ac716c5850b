// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/uimanager/events/NativeGestureUtil.kt.
package com.facebook.react.uimanager.events

import android.view.MotionEvent
import android.view.View

public object NativeGestureUtil {
  public fun notifyNativeGestureStarted(view: View, event: MotionEvent): Unit = TODO()

  public fun notifyNativeGestureEnded(view: View, event: MotionEvent): Unit = TODO()
}
