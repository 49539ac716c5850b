// Stub: the class alone (its members are not used here), read in androidx.activity's
// activity/src/main/java/androidx/activity/result/contract/ActivityResultContract.kt.
package androidx.activity.result.contract

abstract class ActivityResultContract<I, O>
