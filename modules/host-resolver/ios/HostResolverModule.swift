import ExpoModulesCore
import Foundation

public class HostResolverModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostResolver")

    // Resolves a host name to its numeric addresses. getaddrinfo blocks, so it runs
    // on a background queue, not on the module's. A failed lookup rejects the promise.
    AsyncFunction("resolveHost") { (hostName: String, promise: Promise) in
      DispatchQueue.global(qos: .utility).async {
        var hints = addrinfo()
        hints.ai_family = AF_UNSPEC
        hints.ai_socktype = SOCK_STREAM
        var list: UnsafeMutablePointer<addrinfo>?
        let status = getaddrinfo(hostName, nil, &hints, &list)
        guard status == 0 else {
          promise.reject("ERR_RESOLVE_HOST", String(cString: gai_strerror(status)))
          return
        }
        defer { freeaddrinfo(list) }

        var addresses: [String] = []
        var entry = list
        while let info = entry?.pointee {
          var host = [CChar](repeating: 0, count: Int(NI_MAXHOST))
          if getnameinfo(info.ai_addr, info.ai_addrlen, &host, socklen_t(host.count), nil, 0, NI_NUMERICHOST) == 0 {
            addresses.append(host.withUnsafeBufferPointer { String(cString: $0.baseAddress!) })
          }
          entry = info.ai_next
        }
        promise.resolve(addresses)
      }
    }
  }
}
