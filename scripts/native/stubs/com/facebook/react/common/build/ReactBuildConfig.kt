// Stub, read in React Native 0.88's
// ReactAndroid/src/main/java/com/facebook/react/common/build/ReactBuildConfig.kt.
package com.facebook.react.common.build

public object ReactBuildConfig {
  @JvmField public val DEBUG: Boolean = false
}
