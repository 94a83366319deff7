package com.welvor.wap.sensitiveclip

import android.content.ClipData
import android.content.ClipDescription
import android.content.ClipboardManager
import android.content.Context
import android.os.Build
import android.os.PersistableBundle
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The host side of the app's sensitive-clip channel: a copied secret carries the IS_SENSITIVE extra
 * (honoured from Android 13), so the system's copy preview and keyboards' suggestions hide it.
 */
class SensitiveClipModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("com.welvor.wap/sensitive_clip")

    AsyncFunction("setSensitiveText") { text: String ->
      val clip = ClipData.newPlainText(CLIP_LABEL, text)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        clip.description.extras = PersistableBundle().apply {
          putBoolean(ClipDescription.EXTRA_IS_SENSITIVE, true)
        }
      }
      clipboard().setPrimaryClip(clip)
    }

    AsyncFunction<Boolean>("clearOwnText") {
      val board = clipboard()
      // Only the description is read: reading the clip itself would show a "pasted" notice.
      val ours = board.primaryClipDescription?.label?.toString() == CLIP_LABEL
      if (ours) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
          board.clearPrimaryClip()
        } else {
          board.setPrimaryClip(ClipData.newPlainText("", ""))
        }
      }
      ours
    }
  }

  private fun clipboard(): ClipboardManager {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    return context.getSystemService(Context.CLIPBOARD_SERVICE) as ClipboardManager
  }

  private companion object {
    // Marks the clips this module made, so clearing never touches text copied elsewhere.
    const val CLIP_LABEL = "com.welvor.wap.sensitive"
  }
}
