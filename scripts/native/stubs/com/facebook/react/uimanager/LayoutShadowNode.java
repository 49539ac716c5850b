// Stub, read in React Native 0.88's ReactAndroid/src/main/java/com/facebook/react/uimanager/LayoutShadowNode.kt.
package com.facebook.react.uimanager;

public class LayoutShadowNode {}
