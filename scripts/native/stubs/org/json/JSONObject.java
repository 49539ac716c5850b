// Stub: read in the reference, org.json.JSONObject (Android's org.json).
package org.json;

import android.annotation.NonNull;

public class JSONObject {
  public JSONObject() {}

  public JSONObject(@NonNull String json) throws JSONException {}

  @NonNull public JSONObject put(@NonNull String name, @android.annotation.Nullable Object value) throws JSONException { throw new RuntimeException("Stub!"); }

  @NonNull public JSONObject put(@NonNull String name, boolean value) throws JSONException { throw new RuntimeException("Stub!"); }

  public String getString(@NonNull String name) throws JSONException { throw new RuntimeException("Stub!"); }

  public long getLong(@NonNull String name) throws JSONException { throw new RuntimeException("Stub!"); }

  @NonNull public String toString() { throw new RuntimeException("Stub!"); }
}
