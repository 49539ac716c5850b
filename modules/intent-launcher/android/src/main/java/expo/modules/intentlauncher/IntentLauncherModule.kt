package expo.modules.intentlauncher

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class IntentExtra : Record {
  @Field val kind: String = "string"
  @Field val name: String = ""
  @Field val value: String = ""
}

class AppIntent : Record {
  @Field val action: String = Intent.ACTION_VIEW
  @Field val data: String? = null
  @Field val type: String? = null
  @Field val packageName: String? = null
  @Field val extras: List<IntentExtra> = emptyList()
}

class IntentLauncherModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("IntentLauncher")

    // Starts what a page's link or intent link describes, as a browser would:
    // browsable, never an explicit component, a selector or the page's launch
    // flags. An extra Java cannot parse throws, and the promise rejects:
    // nothing starts.
    AsyncFunction("openIntent") { request: AppIntent ->
      val intent = toIntent(request)
      // In a task of its own, as Chrome's ExternalNavigationHandler.prepareExternalIntent
      // starts it: in this app's task, tapping the app's icon would destroy it.
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw Exceptions.ReactContextLost()
      try {
        context.startActivity(intent)
        true
      } catch (e: ActivityNotFoundException) {
        false
      } catch (e: SecurityException) {
        false
      }
    }
  }

  private fun toIntent(request: AppIntent) = Intent(request.action).apply {
    val data = request.data?.let(Uri::parse)
    // setData alone clears the type, and setType alone clears the data.
    when {
      data != null && request.type != null -> setDataAndType(data, request.type)
      data != null -> setData(data)
      request.type != null -> setType(request.type)
    }
    request.packageName?.let { setPackage(it) }
    addCategory(Intent.CATEGORY_BROWSABLE)
    // Parsed as Intent.parseUri parses each kind (AOSP's core/java/android/content/Intent.java).
    for (extra in request.extras) {
      val value = extra.value
      when (extra.kind) {
        "string" -> putExtra(extra.name, value)
        "boolean" -> putExtra(extra.name, java.lang.Boolean.parseBoolean(value))
        "byte" -> putExtra(extra.name, java.lang.Byte.parseByte(value))
        "char" -> putExtra(extra.name, value.firstOrNull() ?: throw IllegalArgumentException("empty char"))
        "double" -> putExtra(extra.name, java.lang.Double.parseDouble(value))
        "float" -> putExtra(extra.name, java.lang.Float.parseFloat(value))
        "int" -> putExtra(extra.name, java.lang.Integer.parseInt(value))
        "long" -> putExtra(extra.name, java.lang.Long.parseLong(value))
        "short" -> putExtra(extra.name, java.lang.Short.parseShort(value))
        else -> throw IllegalArgumentException("unknown extra kind ${extra.kind}")
      }
    }
  }
}
