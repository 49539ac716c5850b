// Stub: the members the app's modules use, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/AppContext.kt and, for findView,
// types/ConverterContext.kt.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import androidx.annotation.UiThread
import kotlinx.coroutines.CoroutineScope

class AppContext {
  val backgroundCoroutineScope: CoroutineScope
    get() = TODO()

  val reactContext: Context?
    get() = TODO()

  val currentActivity: Activity?
    get() = TODO()

  @UiThread
  fun <T : View> findView(viewTag: Int): T? = TODO()
}
