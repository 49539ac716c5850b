// Stub: the member the code uses, read in androidx.activity's
// activity/src/main/java/androidx/activity/ComponentActivity.kt (the version androidx.browser 1.9
// brings; activityResultRegistry is ActivityResultRegistryOwner's, there since 1.2).
package androidx.activity

import androidx.activity.result.ActivityResultRegistry

open class ComponentActivity : androidx.core.app.ComponentActivity() {
  val activityResultRegistry: ActivityResultRegistry
    get() = TODO()
}
