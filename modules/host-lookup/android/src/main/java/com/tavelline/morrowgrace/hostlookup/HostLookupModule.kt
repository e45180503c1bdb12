package com.tavelline.morrowgrace.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress
import java.net.UnknownHostException

/** The resolver has no address for the name, or could not be reached (no network). */
internal class HostLookupFailedException(host: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP_FAILED", "Failed host lookup: '$host'", cause)

/** Host-name look-up through the system resolver: every address, IPv4 and IPv6, with its bytes. */
class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MorrowgraceHostLookup")

    AsyncFunction("lookUp") Coroutine { host: String ->
      // The resolver blocks until it has an answer, which can take seconds on a bad network.
      withContext(Dispatchers.IO) {
        val addresses = try {
          InetAddress.getAllByName(host)
        } catch (e: UnknownHostException) {
          throw HostLookupFailedException(host, e)
        }
        addresses.map { address ->
          mapOf(
            "address" to address.hostAddress,
            "bytes" to address.address.map { it.toInt() and 0xff }
          )
        }
      }
    }
  }
}
