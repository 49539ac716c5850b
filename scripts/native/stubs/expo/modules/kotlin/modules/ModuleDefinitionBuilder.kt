// Stub: the builder's functions the app's modules use, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt
// (the lifecycle listeners) and objects/ObjectDefinitionBuilder.kt (functions
// and events; each overload that a call could resolve to, up to two arguments).
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.functions.AsyncFunctionBuilder
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent

@DefinitionMarker
open class ModuleDefinitionBuilder(module: Module? = null) {
  fun Name(name: String): Unit = TODO()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = TODO()

  // objects/ObjectDefinitionBuilder.kt
  fun Events(vararg events: String): Unit = TODO()

  @JvmName("FunctionWithoutArgs")
  inline fun Function(name: String, crossinline body: () -> Any?): SyncFunctionComponent = TODO()

  inline fun <reified R> Function(name: String, crossinline body: () -> R): SyncFunctionComponent = TODO()

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R): SyncFunctionComponent = TODO()

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): SyncFunctionComponent = TODO()

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent = TODO()

  inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R): AsyncFunctionComponent = TODO()

  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent =
    TODO()

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): AsyncFunctionComponent = TODO()

  fun AsyncFunction(name: String): AsyncFunctionBuilder = TODO()
}
