package expo.modules.hostresolver

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class HostResolverModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostResolver")

    // Resolves a host name to its numeric addresses. The lookup blocks, so it runs
    // on the IO pool, not on the module's queue. An unknown host rejects the promise.
    AsyncFunction("resolveHost") Coroutine { hostName: String ->
      withContext(Dispatchers.IO) {
        InetAddress.getAllByName(hostName).map { it.hostAddress.orEmpty() }
      }
    }
  }
}
