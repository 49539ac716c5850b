package expo.modules.authtab

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import androidx.activity.ComponentActivity
import androidx.activity.result.ActivityResultCallback
import androidx.activity.result.ActivityResultCaller
import androidx.activity.result.ActivityResultLauncher
import androidx.activity.result.ActivityResultRegistry
import androidx.activity.result.contract.ActivityResultContract
import androidx.browser.auth.AuthTabIntent
import androidx.browser.customtabs.CustomTabsClient
import androidx.browser.customtabs.CustomTabsIntent
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val RESULT_KEY = "expo.modules.authtab.signIn"

class AuthTabModule : Module() {
  private var launcher: ActivityResultLauncher<Intent>? = null
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("AuthTab")

    // Opens a sign-in address in the browser's Auth Tab, which closes itself on the https
    // redirect to `host` and `path` (verified against the site's assetlinks.json) and hands
    // that address back. A browser without Auth Tab gets a Custom Tab: its redirect comes
    // back to the app as an App Link. No browser with Custom Tabs: nothing opens.
    AsyncFunction("signIn") { url: String, host: String, path: String, promise: Promise ->
      val activity = appContext.currentActivity as? ComponentActivity
        ?: throw Exceptions.MissingActivity()
      val browser = CustomTabsClient.getPackageName(activity, null)
      if (browser == null) {
        promise.resolve(mapOf("type" to "noBrowser"))
        return@AsyncFunction
      }
      if (!CustomTabsClient.isAuthTabSupported(activity, browser)) {
        val customTab = CustomTabsIntent.Builder().build()
        customTab.intent.setPackage(browser)
        try {
          customTab.launchUrl(activity, Uri.parse(url))
          promise.resolve(mapOf("type" to "customTab"))
        } catch (e: ActivityNotFoundException) {
          promise.resolve(mapOf("type" to "noBrowser"))
        }
        return@AsyncFunction
      }
      finish(mapOf("type" to "cancel"))
      val authTab = AuthTabIntent.Builder().build()
      authTab.intent.setPackage(browser)
      val started = AuthTabIntent.registerActivityResultLauncher(caller(activity.activityResultRegistry)) {
        finish(outcome(it))
      }
      launcher = started
      pending = promise
      try {
        authTab.launch(started, Uri.parse(url), host, path)
      } catch (e: ActivityNotFoundException) {
        finish(mapOf("type" to "noBrowser"))
      }
    }.runOnQueue(Queues.MAIN)
  }

  private fun outcome(result: AuthTabIntent.AuthResult): Map<String, Any?> = when (result.resultCode) {
    AuthTabIntent.RESULT_OK -> mapOf("type" to "success", "url" to result.resultUri?.toString())
    AuthTabIntent.RESULT_CANCELED -> mapOf("type" to "cancel")
    AuthTabIntent.RESULT_VERIFICATION_FAILED -> mapOf("type" to "verificationFailed")
    AuthTabIntent.RESULT_VERIFICATION_TIMED_OUT -> mapOf("type" to "verificationTimedOut")
    else -> mapOf("type" to "failed")
  }

  // One sign-in at a time: a new one ends the one before as cancelled.
  private fun finish(result: Map<String, Any?>) {
    launcher?.unregister()
    launcher = null
    pending?.resolve(result)
    pending = null
  }

  // AuthTabIntent registers its result contract (package-private in 1.9) through a caller.
  // The activity's own registerForActivityResult refuses once the activity has started, so
  // this one registers with the activity's registry by key, which may happen at any time
  // and is unregistered by hand (ActivityResultRegistry.register without a LifecycleOwner).
  private fun caller(registry: ActivityResultRegistry) = object : ActivityResultCaller {
    override fun <I, O> registerForActivityResult(
      contract: ActivityResultContract<I, O>,
      callback: ActivityResultCallback<O>
    ): ActivityResultLauncher<I> = registry.register(RESULT_KEY, contract, callback)

    override fun <I, O> registerForActivityResult(
      contract: ActivityResultContract<I, O>,
      registry: ActivityResultRegistry,
      callback: ActivityResultCallback<O>
    ): ActivityResultLauncher<I> = registry.register(RESULT_KEY, contract, callback)
  }
}
