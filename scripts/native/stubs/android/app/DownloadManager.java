// Stub: the members the code uses, read in the reference, android.app.DownloadManager.
package android.app;

import android.annotation.Nullable;
import android.database.Cursor;
import android.net.Uri;

public class DownloadManager {
  public static final String ACTION_DOWNLOAD_COMPLETE = "android.intent.action.DOWNLOAD_COMPLETE";
  public static final String EXTRA_DOWNLOAD_ID = "extra_download_id";
  public static final String COLUMN_STATUS = "status";
  public static final String COLUMN_LOCAL_URI = "local_uri";
  public static final String COLUMN_TITLE = "title";
  public static final String COLUMN_MEDIA_TYPE = "media_type";
  public static final int STATUS_SUCCESSFUL = 8;

  public long enqueue(DownloadManager.Request request) { throw new RuntimeException("Stub!"); }

  public Cursor query(DownloadManager.Query query) { throw new RuntimeException("Stub!"); }

  public Uri getUriForDownloadedFile(long id) { throw new RuntimeException("Stub!"); }

  public static class Query {
    public Query() {}

    public DownloadManager.Query setFilterById(long... ids) { throw new RuntimeException("Stub!"); }
  }

  public static class Request {
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

    public Request(Uri uri) {}

    public DownloadManager.Request addRequestHeader(String header, String value) { throw new RuntimeException("Stub!"); }

    public DownloadManager.Request setTitle(CharSequence title) { throw new RuntimeException("Stub!"); }

    public DownloadManager.Request setDescription(CharSequence description) { throw new RuntimeException("Stub!"); }

    public DownloadManager.Request setMimeType(String mimeType) { throw new RuntimeException("Stub!"); }

    public DownloadManager.Request setNotificationVisibility(int visibility) { throw new RuntimeException("Stub!"); }

    public DownloadManager.Request setDestinationInExternalPublicDir(String dirType, String subPath) { throw new RuntimeException("Stub!"); }

    public void allowScanningByMediaScanner() { throw new RuntimeException("Stub!"); }
  }
}
