// Stub (imported, not called), read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/bridge/CatalystInstance.kt.
package com.facebook.react.bridge

public interface CatalystInstance
