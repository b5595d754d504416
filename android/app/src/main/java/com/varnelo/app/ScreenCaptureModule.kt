package com.varnelo.app

import android.view.WindowManager
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

// Marks the activity's window secure while a course's files show, so screenshots and screen
// recordings leave it out. The flag belongs to the window, which only the UI thread may change.
class ScreenCaptureModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = "VarneloScreenCapture"

  @ReactMethod
  fun prevent() = onWindow { addFlags(WindowManager.LayoutParams.FLAG_SECURE) }

  @ReactMethod
  fun allow() = onWindow { clearFlags(WindowManager.LayoutParams.FLAG_SECURE) }

  private fun onWindow(change: android.view.Window.() -> Unit) {
    val activity = reactApplicationContext.currentActivity ?: return
    activity.runOnUiThread { activity.window.change() }
  }
}
