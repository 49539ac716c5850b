package expo.modules.androidhost

import android.app.Activity
import android.app.DownloadManager
import android.content.ActivityNotFoundException
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.net.Uri
import android.os.Build

// The web view library hands its downloads to Android's DownloadManager and keeps
// no id of them; the manager tells the app when each of its downloads ends.

/** Calls [onComplete] with the id of each of this app's downloads that ends. */
internal fun downloadCompleteReceiver(onComplete: (Long) -> Unit) =
  object : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      val id = intent.getLongExtra(DownloadManager.EXTRA_DOWNLOAD_ID, -1L)
      if (id != -1L) onComplete(id)
    }
  }

/** The download provider is another app: Android 13 and later want the receiver exported (14 refuses it otherwise). */
internal fun Context.listenForCompletedDownloads(receiver: BroadcastReceiver) {
  val filter = IntentFilter(DownloadManager.ACTION_DOWNLOAD_COMPLETE)
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    registerReceiver(receiver, filter, Context.RECEIVER_EXPORTED)
  } else {
    registerReceiver(receiver, filter)
  }
}

/**
 * A download of this app that ended well: its id, the type the server gave it
 * and the name it has in Downloads; null for one that failed or is not this
 * app's (the manager shows each app only its own).
 */
internal fun completedDownload(context: Context, id: Long): Map<String, Any?>? {
  val manager = context.getSystemService(DownloadManager::class.java) ?: return null
  manager.query(DownloadManager.Query().setFilterById(id))?.use { row ->
    if (!row.moveToFirst()) return null
    val status = row.getInt(row.getColumnIndexOrThrow(DownloadManager.COLUMN_STATUS))
    if (status != DownloadManager.STATUS_SUCCESSFUL) return null
    val localUri = row.getString(row.getColumnIndexOrThrow(DownloadManager.COLUMN_LOCAL_URI))
    val title = row.getString(row.getColumnIndexOrThrow(DownloadManager.COLUMN_TITLE))
    return mapOf(
      "id" to id.toDouble(),
      "mediaType" to row.getString(row.getColumnIndexOrThrow(DownloadManager.COLUMN_MEDIA_TYPE)),
      // The file's own name ("fatura (1).pdf" when Downloads had one), else the title the library set.
      "fileName" to (localUri?.let { Uri.parse(it).lastPathSegment } ?: title),
    )
  }
  return null
}

/**
 * Opens a finished download in the phone's PDF viewer, through the manager's
 * content address, which the viewer may read for this once. False when no app
 * takes PDFs or the download is gone.
 */
internal fun openDownloadedPdf(activity: Activity, id: Long): Boolean {
  val manager = activity.getSystemService(DownloadManager::class.java) ?: return false
  val uri = manager.getUriForDownloadedFile(id) ?: return false
  val view = Intent(Intent.ACTION_VIEW)
    .setDataAndType(uri, "application/pdf")
    .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
  return try {
    activity.startActivity(view)
    true
  } catch (noViewer: ActivityNotFoundException) {
    false
  } catch (refused: SecurityException) {
    false
  }
}
