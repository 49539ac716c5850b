import ExpoModulesCore
import UIKit
import WebKit

public class WebViewPrintModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebViewPrint")

    // Opens iOS's print sheet (printers, and a PDF through its share button) for
    // the web view inside the view with this React tag: WebKit lays the web
    // view's own document out for print, with the page's print styles and what
    // its session shows. False when there is no such web view, or the sheet
    // could not show. On the main queue, where views are looked up and shown.
    AsyncFunction("printWebView") { (viewTag: Int, jobName: String) -> Bool in
      guard let view = self.appContext?.findView(withTag: viewTag, ofType: UIView.self),
        let webView = firstWebView(in: view)
      else {
        return false
      }
      let info = UIPrintInfo.printInfo()
      info.jobName = jobName
      info.outputType = .general
      let controller = UIPrintInteractionController.shared
      controller.printInfo = info
      controller.printFormatter = webView.viewPrintFormatter()
      // An iPad shows the sheet as a popover, which needs a place to point at.
      if UIDevice.current.userInterfaceIdiom == .pad {
        let middle = CGRect(x: webView.bounds.midX, y: webView.bounds.midY, width: 0, height: 0)
        return controller.present(from: middle, in: webView, animated: true, completionHandler: nil)
      }
      return controller.present(animated: true, completionHandler: nil)
    }
    .runOnQueue(.main)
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
