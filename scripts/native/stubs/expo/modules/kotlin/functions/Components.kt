// Stubs of the function components the builders return, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/functions/: BaseAsyncFunctionComponent.kt
// (Queues, runOnQueue), AsyncFunctionComponent.kt, SuspendFunctionComponent.kt,
// SyncFunctionComponent.kt.
package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO()

  fun runOnQueue(scope: CoroutineScope): BaseAsyncFunctionComponent = TODO()
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()

class SuspendFunctionComponent : BaseAsyncFunctionComponent()

class SyncFunctionComponent
