// Stubs, read in expo-modules-core's android/src/main/java/expo/modules/kotlin/exception/
// CodedException.kt and CommonExceptions.kt (the exceptions the app's modules throw).
package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")

  class AppContextLost : CodedException(message = "The app context has been lost")
}
