package expo.modules.androidhost

import android.content.BroadcastReceiver
import android.content.Intent
import android.os.Build
import android.webkit.CookieManager
import android.webkit.WebView
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.launch

class AndroidHostModule : Module() {
  private var downloads: BroadcastReceiver? = null

  override fun definition() = ModuleDefinition {
    Name("AndroidHost")

    Events("onDownloadComplete")

    // While the app runs, each of its downloads that ends well is told to the
    // app's code, read from the download manager off the main thread.
    OnCreate {
      val context = appContext.reactContext?.applicationContext ?: return@OnCreate
      downloads = downloadCompleteReceiver { id ->
        appContext.backgroundCoroutineScope.launch {
          runCatching { completedDownload(context, id) }.getOrNull()
            ?.let { sendEvent("onDownloadComplete", it) }
        }
      }.also { context.listenForCompletedDownloads(it) }
    }

    OnDestroy {
      val receiver = downloads ?: return@OnDestroy
      downloads = null
      runCatching { appContext.reactContext?.applicationContext?.unregisterReceiver(receiver) }
    }

    AsyncFunction("openDownloadedPdf") { id: Long ->
      appContext.currentActivity?.let { openDownloadedPdf(it, id) } ?: false
    }.runOnQueue(Queues.MAIN)

    // The installed web engine's version name ("139.0.7258.94"). Android 7 cannot
    // tell (the call came in Android 8), nor a phone whose engine is missing.
    Function("webEngineVersion") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        WebView.getCurrentWebViewPackage()?.versionName
      } else {
        null
      }
    }

    // Reopened from the recent apps: Android hands the activity the intent it was
    // first started with, an old link included, and marks it with this flag.
    Function("launchedFromHistory") {
      val flags = appContext.currentActivity?.intent?.flags ?: 0
      (flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0
    }

    // The web view writes cookies to disk only now and then (the library flushes
    // them when a page finishes). A login made by a script request finishes no
    // page, and an app swiped away soon after would lose it: write them out
    // whenever the app leaves the screen. The pause arrives on the main thread and
    // flush() blocks on the disk, so it runs on the background (IO) scope.
    OnActivityEntersBackground {
      // getInstance() throws on a phone whose WebView is missing or updating.
      runCatching { CookieManager.getInstance() }.getOrNull()?.let { cookies ->
        appContext.backgroundCoroutineScope.launch { runCatching { cookies.flush() } }
      }
    }
  }
}
