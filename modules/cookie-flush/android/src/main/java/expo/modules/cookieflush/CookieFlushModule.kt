package expo.modules.cookieflush

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class CookieFlushModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CookieFlush")

    // The web view writes cookies to disk only now and then (the library flushes
    // them when a page finishes). A login made by a script request finishes no
    // page, and an app swiped away soon after would lose it: write them out
    // whenever the app leaves the screen.
    OnActivityEntersBackground {
      // getInstance() throws on a phone whose WebView is missing or updating.
      runCatching { CookieManager.getInstance().flush() }
    }
  }
}
