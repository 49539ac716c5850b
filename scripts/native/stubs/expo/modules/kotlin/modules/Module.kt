// Stub: the signatures the app's modules use, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/modules/Module.kt (SDK 58).
package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = TODO()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO()

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData = TODO()
