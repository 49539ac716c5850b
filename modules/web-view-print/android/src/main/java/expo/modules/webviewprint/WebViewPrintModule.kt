package expo.modules.webviewprint

import android.content.Context
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class WebViewPrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewPrint")

    // Opens Android's print dialog (printers, and "Save as PDF") for the web view
    // inside the view with this React tag: the web view lays its own document out
    // for print, with the page's print styles and what its session shows. False
    // when there is no such web view, or no activity to print from. On the main
    // thread, where views are looked up and the web view is used.
    AsyncFunction("printWebView") { viewTag: Int, jobName: String ->
      printWebView(viewTag, jobName)
    }.runOnQueue(Queues.MAIN)
  }

  private fun printWebView(viewTag: Int, jobName: String): Boolean {
    // The print dialog is an activity started from this one.
    val activity = appContext.currentActivity ?: return false
    val webView = appContext.findView<View>(viewTag)?.let(::firstWebView) ?: return false
    val printManager = activity.getSystemService(Context.PRINT_SERVICE) as PrintManager
    printManager.print(jobName, webView.createPrintDocumentAdapter(jobName), null)
    return true
  }
}

// react-native-webview's view is a wrapper (RNCWebViewWrapper) holding the web view.
private fun firstWebView(view: View): WebView? = when (view) {
  is WebView -> view
  is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { firstWebView(view.getChildAt(it)) }
  else -> null
}
