// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEvent.kt.
package com.facebook.react.views.scroll

import com.facebook.react.uimanager.events.Event

public class ScrollEvent private constructor() : Event<ScrollEvent>() {
  override fun getEventName(): String = TODO()

  public companion object {
    @JvmStatic
    public fun obtain(
      surfaceId: Int,
      viewTag: Int,
      scrollEventType: ScrollEventType?,
      scrollX: Float,
      scrollY: Float,
      xVelocity: Float,
      yVelocity: Float,
      contentWidth: Int,
      contentHeight: Int,
      scrollViewWidth: Int,
      scrollViewHeight: Int,
    ): ScrollEvent = TODO()

    @Deprecated("Use the obtain version that explicitly takes surfaceId as an argument")
    @JvmStatic
    public fun obtain(
      viewTag: Int,
      scrollEventType: ScrollEventType?,
      scrollX: Float,
      scrollY: Float,
      xVelocity: Float,
      yVelocity: Float,
      contentWidth: Int,
      contentHeight: Int,
      scrollViewWidth: Int,
      scrollViewHeight: Int,
    ): ScrollEvent = TODO()
  }
}
