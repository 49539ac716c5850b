// Stub: read in the reference, org.json.JSONException (Android's org.json).
package org.json;

public class JSONException extends Exception {
  public JSONException(String s) {}
}
