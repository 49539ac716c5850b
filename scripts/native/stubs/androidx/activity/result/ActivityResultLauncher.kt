// Stub: the member the code uses, read in androidx.activity's
// activity/src/main/java/androidx/activity/result/ActivityResultLauncher.kt.
package androidx.activity.result

abstract class ActivityResultLauncher<I> {
  abstract fun unregister()
}
