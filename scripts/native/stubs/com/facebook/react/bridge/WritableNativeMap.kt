// Stub: a map whose members are WritableMap's, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt (its native
// side is JNI, not here).
package com.facebook.react.bridge

public class WritableNativeMap : WritableMap by unavailable()

public class WritableNativeArray : WritableArray by unavailable()

private fun unavailable(): Nothing = throw UnsupportedOperationException("Stub!")
