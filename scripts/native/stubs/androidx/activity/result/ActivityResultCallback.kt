// Stub: read in androidx.activity's activity/src/main/java/androidx/activity/result/ActivityResultCallback.kt.
package androidx.activity.result

fun interface ActivityResultCallback<O : Any?> {
  fun onActivityResult(result: O)
}
