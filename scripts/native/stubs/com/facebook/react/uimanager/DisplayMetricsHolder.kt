// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/uimanager/DisplayMetricsHolder.kt.
package com.facebook.react.uimanager

import android.util.DisplayMetrics

public object DisplayMetricsHolder {
  @JvmStatic public fun getScreenDisplayMetrics(): DisplayMetrics = TODO()
}
