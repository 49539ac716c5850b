package expo.modules.webviewprint

import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class WebViewPrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewPrint")

    // Opens Android's print dialog (printers, and "Save as PDF") for the web view
    // inside the view with this React tag: the web view lays its own document out
    // for print, with the page's print styles and what its session shows. True
    // once the dialog has closed, false when there is no such web view, or no
    // activity to print from. On the main thread, where views are looked up and
    // the web view is used.
    AsyncFunction("printWebView") { viewTag: Int, jobName: String, promise: Promise ->
      val activity = appContext.currentActivity
      val webView = appContext.findView<View>(viewTag)?.let(::firstWebView)
      if (activity == null || webView == null) return@AsyncFunction promise.resolve(false)
      print(activity, webView, jobName, promise)
    }.runOnQueue(Queues.MAIN)

    // The same for a document the page handed over (a frame's receipt): a web view
    // of its own loads it at the frame's address, with no script and no files, and
    // prints it once loaded. The view tag is iOS's (where an iPad's popover points).
    AsyncFunction("printDocument") { _: Int, html: String, baseUrl: String, jobName: String, promise: Promise ->
      val activity = appContext.currentActivity ?: return@AsyncFunction promise.resolve(false)
      printDocument(activity, html, baseUrl, jobName, promise)
    }.runOnQueue(Queues.MAIN)
  }
}

// As Android's "Printing HTML documents" guide has it: a web view that is never
// shown, kept by the adapter until the dialog is done with it.
private fun printDocument(activity: Activity, html: String, baseUrl: String, jobName: String, promise: Promise) {
  val webView = WebView(activity)
  webView.settings.javaScriptEnabled = false
  webView.settings.allowFileAccess = false
  webView.settings.allowContentAccess = false
  webView.webViewClient = object : WebViewClient() {
    private var printing = false

    // The document only: no link, refresh or form takes this web view anywhere.
    override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

    override fun onPageFinished(view: WebView, url: String) {
      if (printing) return
      printing = true
      print(activity, view, jobName, promise) { view.destroy() }
    }
  }
  webView.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
}

private fun print(activity: Activity, webView: WebView, jobName: String, promise: Promise, done: () -> Unit = {}) {
  val printManager = activity.getSystemService(Context.PRINT_SERVICE) as PrintManager
  val adapter = webView.createPrintDocumentAdapter(jobName)
  printManager.print(jobName, UntilFinished(adapter) {
    done()
    promise.resolve(true)
  }, null)
}

// The web view's adapter, which also says when the dialog is done with it
// (onFinish: printed, saved or cancelled), so that the app paces its dialogs.
private class UntilFinished(
  private val adapter: PrintDocumentAdapter,
  private val finished: () -> Unit,
) : PrintDocumentAdapter() {
  override fun onStart() = adapter.onStart()

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes,
    cancellationSignal: CancellationSignal?,
    callback: PrintDocumentAdapter.LayoutResultCallback,
    extras: Bundle?,
  ) = adapter.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)

  override fun onWrite(
    pages: Array<out PageRange>,
    destination: ParcelFileDescriptor,
    cancellationSignal: CancellationSignal?,
    callback: PrintDocumentAdapter.WriteResultCallback,
  ) = adapter.onWrite(pages, destination, cancellationSignal, callback)

  override fun onFinish() {
    adapter.onFinish()
    finished()
  }
}

// react-native-webview's view is a wrapper (RNCWebViewWrapper) holding the web view.
private fun firstWebView(view: View): WebView? = when (view) {
  is WebView -> view
  is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { firstWebView(view.getChildAt(it)) }
  else -> null
}
