import ExpoModulesCore
import UIKit
import WebKit

public class WebViewPrintModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebViewPrint")

    // Opens iOS's print sheet (printers, and a PDF through its share button) for
    // the web view inside the view with this React tag: WebKit lays the web
    // view's own document out for print, with the page's print styles and what
    // its session shows. True once the sheet has closed; false when there is no
    // such web view, or the sheet could not show. On the main queue, where views
    // are looked up and shown.
    AsyncFunction("printWebView") { (viewTag: Int, jobName: String, promise: Promise) in
      guard let view = self.appContext?.findView(withTag: viewTag, ofType: UIView.self),
        let webView = firstWebView(in: view)
      else {
        return promise.resolve(false)
      }
      present(webView.viewPrintFormatter(), named: jobName, from: webView, promise)
    }
    .runOnQueue(.main)

    // The same for a document the page handed over (a frame's receipt), laid out
    // by UIKit's formatter of HTML, which runs no script and has no base address
    // (the document names its own, in <base>); the view with this tag is where an
    // iPad's popover points.
    AsyncFunction("printDocument") {
      (viewTag: Int, html: String, baseUrl: String, jobName: String, promise: Promise) in
      guard let view = self.appContext?.findView(withTag: viewTag, ofType: UIView.self) else {
        return promise.resolve(false)
      }
      present(UIMarkupTextPrintFormatter(markupText: html), named: jobName, from: view, promise)
    }
    .runOnQueue(.main)
  }
}

// Resolves once the sheet has closed (printed or cancelled), so that the app
// paces its dialogs; false at once when it could not show.
private func present(
  _ formatter: UIPrintFormatter, named jobName: String, from view: UIView, _ promise: Promise
) {
  let info = UIPrintInfo.printInfo()
  info.jobName = jobName
  info.outputType = .general
  let controller = UIPrintInteractionController.shared
  controller.printInfo = info
  controller.printFormatter = formatter
  var answered = false
  let closed: UIPrintInteractionController.CompletionHandler = { _, _, _ in
    if answered { return }
    answered = true
    promise.resolve(true)
  }
  // An iPad shows the sheet as a popover, which needs a place to point at.
  let shown: Bool
  if UIDevice.current.userInterfaceIdiom == .pad {
    let middle = CGRect(x: view.bounds.midX, y: view.bounds.midY, width: 0, height: 0)
    shown = controller.present(from: middle, in: view, animated: true, completionHandler: closed)
  } else {
    shown = controller.present(animated: true, completionHandler: closed)
  }
  if !shown && !answered {
    answered = true
    promise.resolve(false)
  }
}

// react-native-webview's view (RNCWebView) holds RNCWebViewImpl, which holds the WKWebView.
private func firstWebView(in view: UIView) -> WKWebView? {
  if let webView = view as? WKWebView {
    return webView
  }
  for subview in view.subviews {
    if let webView = firstWebView(in: subview) {
      return webView
    }
  }
  return nil
}
