package com.welvor.wap.privacyoverlay

import android.os.SystemClock
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The host side of the app's privacy-overlay channel: while on, the activity's window carries
 * FLAG_SECURE, so it is left out of screenshots and shown blank among the recent apps. It also
 * reads the time since boot, sleep included, for the app lock's measure of time away.
 */
class PrivacyOverlayModule : Module() {
  // What the app asked for last; a window created later (activity recreated) gets it too.
  @Volatile
  private var secure = false

  override fun definition() = ModuleDefinition {
    Name("com.welvor.wap/privacy_overlay")

    AsyncFunction("setEnabled") { enabled: Boolean ->
      secure = enabled
      applyToWindow()
    }.runOnQueue(Queues.MAIN)

    // Milliseconds since boot, counting deep sleep, which the JavaScript clocks do not.
    Function("elapsedRealtime") {
      SystemClock.elapsedRealtime().toDouble()
    }

    OnActivityEntersForeground {
      applyToWindow()
    }
  }

  private fun applyToWindow() {
    val window = appContext.currentActivity?.window ?: return
    if (secure) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    } else {
      window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
}
