// Stub: the member the code uses, read in androidx.activity's
// activity/src/main/java/androidx/activity/result/ActivityResultRegistry.kt (register by key,
// without a LifecycleOwner, which may be called at any time and is unregistered by hand).
package androidx.activity.result

import androidx.activity.result.contract.ActivityResultContract

abstract class ActivityResultRegistry {
  fun <I, O> register(
    key: String,
    contract: ActivityResultContract<I, O>,
    callback: ActivityResultCallback<O>,
  ): ActivityResultLauncher<I> = TODO()
}
