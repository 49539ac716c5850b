// Stub: the module's lifecycle listeners, with the signatures read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt (SDK 58);
// functions and events come from objects/ObjectDefinitionBuilder.kt, as there (through
// InternalModuleDefinitionBuilder, which the stub leaves out).
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import android.app.Activity
import android.content.Intent
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder

@DefinitionMarker
class ModuleDefinitionBuilder(module: Module? = null) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityDestroys(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit): Unit = TODO()

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit): Unit = TODO()
}
