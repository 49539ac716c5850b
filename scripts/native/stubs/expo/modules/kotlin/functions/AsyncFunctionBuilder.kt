// Stub, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/functions/AsyncFunctionBuilder.kt.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.functions

class AsyncFunctionBuilder {
  inline fun <reified R> SuspendBody(crossinline block: suspend () -> R): BaseAsyncFunctionComponent = TODO()

  inline fun <reified R, reified P0> SuspendBody(crossinline block: suspend (p0: P0) -> R): SuspendFunctionComponent = TODO()

  inline fun <reified R, reified P0, reified P1> SuspendBody(
    crossinline block: suspend (p0: P0, p1: P1) -> R,
  ): SuspendFunctionComponent = TODO()
}

inline infix fun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R) = SuspendBody(block)
inline infix fun <reified R, reified P0> AsyncFunctionBuilder.Coroutine(crossinline block: suspend (P0) -> R) = SuspendBody(block)
inline infix fun <reified R, reified P0, reified P1> AsyncFunctionBuilder.Coroutine(crossinline block: suspend (P0, P1) -> R) =
  SuspendBody(block)
