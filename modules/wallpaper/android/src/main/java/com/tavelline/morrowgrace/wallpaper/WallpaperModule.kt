package com.tavelline.morrowgrace.wallpaper

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

internal class ImageNotDecodedException(path: String) :
  CodedException("ERR_WALLPAPER_IMAGE", "No image could be decoded from '$path'", null)

internal class UnknownLocationException(location: Int) :
  CodedException("ERR_WALLPAPER_LOCATION", "No wallpaper location has the code $location", null)

/**
 * Sets the system wallpaper from an image file: location 1 the home screen, 2 the lock screen,
 * 3 both. Answers the number the wallpaper manager gives the new wallpaper, 0 when it set none.
 */
class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MorrowgraceWallpaper")

    AsyncFunction("setWallpaper") Coroutine { path: String, location: Int ->
      val which = flagsOf(location)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // Decoding a screen-sized picture and handing it to the system take long enough to drop
      // frames on the main thread.
      withContext(Dispatchers.IO) {
        // The app passes a file URI ("file:///data/..."); a plain path reads the same.
        val file = Uri.parse(path).path ?: path
        val bitmap = BitmapFactory.decodeFile(file) ?: throw ImageNotDecodedException(path)
        try {
          WallpaperManager.getInstance(context).setBitmap(bitmap, null, true, which)
        } finally {
          bitmap.recycle()
        }
      }
    }
  }

  private fun flagsOf(location: Int): Int = when (location) {
    1 -> WallpaperManager.FLAG_SYSTEM
    2 -> WallpaperManager.FLAG_LOCK
    3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
    else -> throw UnknownLocationException(location)
  }
}
