import ExpoModulesCore

/// The resolver has no address for the name, or could not be reached (no network).
internal final class HostLookupFailedException: GenericException<(host: String, reason: String)> {
  override var code: String {
    "ERR_HOST_LOOKUP_FAILED"
  }

  override var reason: String {
    "Failed host lookup: '\(param.host)' (\(param.reason))"
  }
}

/// Host-name look-up through the system resolver: every address, IPv4 and IPv6, with its bytes.
public class HostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("MorrowgraceHostLookup")

    AsyncFunction("lookUp") { (host: String, promise: Promise) in
      // getaddrinfo blocks until the resolver answers, which can take seconds on a bad network;
      // the modules' shared queue stays free meanwhile.
      DispatchQueue.global(qos: .utility).async {
        do {
          promise.resolve(try resolveAddresses(of: host))
        } catch {
          promise.reject(error)
        }
      }
    }
  }
}

private func resolveAddresses(of host: String) throws -> [[String: Any]] {
  var hints = addrinfo()
  hints.ai_family = AF_UNSPEC
  // One entry per address, not one per socket type.
  hints.ai_socktype = SOCK_STREAM
  var list: UnsafeMutablePointer<addrinfo>?
  let status = getaddrinfo(host, nil, &hints, &list)
  guard status == 0, let first = list else {
    throw HostLookupFailedException((host: host, reason: String(cString: gai_strerror(status))))
  }
  defer { freeaddrinfo(first) }

  var answers: [[String: Any]] = []
  for entry in sequence(first: first, next: { $0.pointee.ai_next }) {
    guard let bytes = addressBytes(of: entry.pointee) else {
      continue
    }
    answers.append(["address": numericHost(of: entry.pointee), "bytes": bytes.map { Int($0) }])
  }
  return answers
}

/// The address in network byte order: 4 bytes for IPv4, 16 for IPv6.
private func addressBytes(of entry: addrinfo) -> [UInt8]? {
  guard let address = entry.ai_addr else {
    return nil
  }
  switch entry.ai_family {
  case AF_INET:
    return address.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { ipv4 in
      withUnsafeBytes(of: ipv4.pointee.sin_addr) { Array($0) }
    }
  case AF_INET6:
    return address.withMemoryRebound(to: sockaddr_in6.self, capacity: 1) { ipv6 in
      withUnsafeBytes(of: ipv6.pointee.sin6_addr) { Array($0) }
    }
  default:
    return nil
  }
}

private func numericHost(of entry: addrinfo) -> String {
  var buffer = [CChar](repeating: 0, count: Int(NI_MAXHOST))
  let status = getnameinfo(
    entry.ai_addr, entry.ai_addrlen, &buffer, socklen_t(buffer.count), nil, 0, NI_NUMERICHOST)
  guard status == 0 else {
    return ""
  }
  return buffer.withUnsafeBufferPointer { String(cString: $0.baseAddress!) }
}
