// Stub (imported, not called), read in fresco's fbcore,
// com/facebook/common/activitylistener/ActivityListenerManager.java.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {}
