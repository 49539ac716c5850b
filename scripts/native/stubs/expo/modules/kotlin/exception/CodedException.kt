// Stubs, read in expo-modules-core's android/src/main/java/expo/modules/kotlin/exception/
// CodedException.kt and CommonExceptions.kt (SDK 58): the exceptions a module throws.
package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  val code: String
    get() = TODO()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}

class Exceptions {
  class ViewNotFound(viewType: Class<*>, viewTag: Int) : CodedException(message = "Unable to find the $viewType view with tag $viewTag")

  class AppContextLost : CodedException(message = "The app context has been lost")

  class RuntimeLost : CodedException(message = "The runtime has been lost")

  class ReactContextLost : CodedException(message = "The react context has been lost")

  class MissingPermissions(vararg permissions: String) : CodedException(message = "Missing permissions")

  class MissingActivity : CodedException(message = "The current activity is no longer available")

  class MissingRootView : CodedException(message = "The root view is missing")

  class IllegalArgument(message: String, cause: Throwable? = null) : CodedException(message, cause)

  class IllegalStateException(message: String, cause: Throwable? = null) : CodedException(message, cause)
}
