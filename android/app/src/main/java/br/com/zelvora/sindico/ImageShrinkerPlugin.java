package br.com.zelvora.sindico;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Canvas;
import android.graphics.Color;
import android.graphics.Matrix;
import android.graphics.Paint;
import androidx.exifinterface.media.ExifInterface;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Shrinks a picked or captured photo with Android's own decoder and encoder, so neither the photo
 * nor its bytes reach the WebView: the header is read alone first (inJustDecodeBounds), then the
 * picture is decoded already reduced by the largest power of two that still covers the target
 * (inSampleSize), turned as its EXIF orientation says, scaled to exactly the size asked and
 * re-encoded without metadata. The app decides the target size; both paths must lie in its cache
 * directory.
 */
@CapacitorPlugin(name = "ImageShrinker")
public class ImageShrinkerPlugin extends Plugin {

    private static final String UNREADABLE = "not a picture Android can decode";

    // Decoding takes a while: one photo at a time, off the thread every plugin call goes through.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }

    /** Argument: path. Answers { width, height }, the size the picture shows at (orientation applied). */
    @PluginMethod
    public void imageSize(PluginCall call) {
        File source = cacheFile(call.getString("path"));
        if (source == null) {
            call.reject("path must name a file in the app's cache directory");
            return;
        }
        worker.execute(() -> {
            BitmapFactory.Options bounds = readBounds(source);
            if (bounds == null) {
                call.reject(UNREADABLE);
                return;
            }
            boolean turned = isTurned(orientationOf(source));
            JSObject result = new JSObject();
            result.put("width", turned ? bounds.outHeight : bounds.outWidth);
            result.put("height", turned ? bounds.outWidth : bounds.outHeight);
            call.resolve(result);
        });
    }

    /**
     * Arguments: path, width and height (upright, never larger than the picture), format ("jpeg" or
     * "png"), quality (0–100, JPEG only). Answers { path, width, height, size } of the new file:
     * the source's name in a new directory of the cache directory.
     */
    @PluginMethod
    public void shrinkImage(PluginCall call) {
        File source = cacheFile(call.getString("path"));
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        String format = call.getString("format");
        Integer quality = call.getInt("quality");
        if (source == null) {
            call.reject("path must name a file in the app's cache directory");
            return;
        }
        if (width == null || height == null || width < 1 || height < 1 || quality == null || quality < 0 || quality > 100
            || !("jpeg".equals(format) || "png".equals(format))) {
            call.reject("width and height (at least 1), format (jpeg or png) and quality (0 to 100) are required");
            return;
        }
        worker.execute(() -> {
            try {
                File target = shrink(source, width, height, "png".equals(format), quality);
                JSObject result = new JSObject();
                result.put("path", target.getAbsolutePath());
                result.put("width", width);
                result.put("height", height);
                result.put("size", target.length());
                call.resolve(result);
            } catch (IOException | RuntimeException e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            } catch (OutOfMemoryError e) {
                call.reject("not enough memory to shrink " + source.getName());
            }
        });
    }

    private File shrink(File source, int width, int height, boolean png, int quality) throws IOException {
        BitmapFactory.Options bounds = readBounds(source);
        if (bounds == null) {
            throw new IOException(UNREADABLE);
        }
        int orientation = orientationOf(source);
        boolean turned = isTurned(orientation);
        // The target as the picture is stored, before it is turned.
        int storedWidth = turned ? height : width;
        int storedHeight = turned ? width : height;
        if (storedWidth > bounds.outWidth || storedHeight > bounds.outHeight) {
            throw new IOException("a picture is never enlarged");
        }
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sampleSize(bounds.outWidth, bounds.outHeight, storedWidth, storedHeight);
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;
        Bitmap decoded = BitmapFactory.decodeFile(source.getPath(), options);
        if (decoded == null) {
            throw new IOException(UNREADABLE);
        }
        Bitmap shrunk = null;
        try {
            shrunk = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888);
            Canvas canvas = new Canvas(shrunk);
            if (!png) {
                // JPEG has no transparency: transparent pixels become white rather than black.
                canvas.drawColor(Color.WHITE);
            }
            Matrix matrix = upright(orientation, decoded.getWidth(), decoded.getHeight());
            matrix.postScale(width / (float) (turned ? decoded.getHeight() : decoded.getWidth()), height / (float) (turned ? decoded.getWidth() : decoded.getHeight()));
            canvas.drawBitmap(decoded, matrix, new Paint(Paint.FILTER_BITMAP_FLAG));
            return write(shrunk, source.getName(), png, quality);
        } finally {
            decoded.recycle();
            if (shrunk != null) {
                shrunk.recycle();
            }
        }
    }

    /** The largest power of two by which the stored picture can be reduced and still cover the target. */
    private static int sampleSize(int width, int height, int targetWidth, int targetHeight) {
        int sample = 1;
        while (width / (sample * 2) >= targetWidth && height / (sample * 2) >= targetHeight) {
            sample *= 2;
        }
        return sample;
    }

    /** Maps a stored picture of width × height onto its upright frame, as the EXIF orientation says. */
    private static Matrix upright(int orientation, int width, int height) {
        float w = width;
        float h = height;
        float[] affine;
        switch (orientation) {
            case ExifInterface.ORIENTATION_FLIP_HORIZONTAL:
                affine = new float[] { -1, 0, w, 0, 1, 0 };
                break;
            case ExifInterface.ORIENTATION_ROTATE_180:
                affine = new float[] { -1, 0, w, 0, -1, h };
                break;
            case ExifInterface.ORIENTATION_FLIP_VERTICAL:
                affine = new float[] { 1, 0, 0, 0, -1, h };
                break;
            case ExifInterface.ORIENTATION_TRANSPOSE:
                affine = new float[] { 0, 1, 0, 1, 0, 0 };
                break;
            case ExifInterface.ORIENTATION_ROTATE_90:
                affine = new float[] { 0, -1, h, 1, 0, 0 };
                break;
            case ExifInterface.ORIENTATION_TRANSVERSE:
                affine = new float[] { 0, -1, h, -1, 0, w };
                break;
            case ExifInterface.ORIENTATION_ROTATE_270:
                affine = new float[] { 0, 1, 0, -1, 0, w };
                break;
            default:
                affine = new float[] { 1, 0, 0, 0, 1, 0 };
        }
        Matrix matrix = new Matrix();
        matrix.setValues(new float[] { affine[0], affine[1], affine[2], affine[3], affine[4], affine[5], 0, 0, 1 });
        return matrix;
    }

    /** Orientations 5 to 8 turn the picture a quarter: its width becomes its height. */
    private static boolean isTurned(int orientation) {
        return orientation >= ExifInterface.ORIENTATION_TRANSPOSE && orientation <= ExifInterface.ORIENTATION_ROTATE_270;
    }

    private static int orientationOf(File source) {
        try {
            return new ExifInterface(source).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL);
        } catch (IOException | RuntimeException e) {
            // A format without EXIF, or a damaged segment: shown as stored.
            return ExifInterface.ORIENTATION_NORMAL;
        }
    }

    /** The stored size from the header alone, nothing decoded; null when Android cannot decode the file. */
    private static BitmapFactory.Options readBounds(File source) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(source.getPath(), bounds);
        return bounds.outWidth > 0 && bounds.outHeight > 0 ? bounds : null;
    }

    /** The file `path` names, when it is one inside the cache directory (links and ".." resolved first). */
    private File cacheFile(String path) {
        if (path == null || path.isEmpty()) {
            return null;
        }
        try {
            File file = new File(path).getCanonicalFile();
            String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
            return file.getPath().startsWith(cache) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    /** Writes `picture` as `name` in a new directory of the cache directory; nothing is left behind on failure. */
    private File write(Bitmap picture, String name, boolean png, int quality) throws IOException {
        File directory = new File(getContext().getCacheDir(), UUID.randomUUID().toString());
        if (!directory.mkdirs()) {
            throw new IOException("cannot create " + directory);
        }
        File target = new File(directory, name);
        boolean written = false;
        try (FileOutputStream out = new FileOutputStream(target)) {
            written = picture.compress(png ? Bitmap.CompressFormat.PNG : Bitmap.CompressFormat.JPEG, quality, out);
        } finally {
            if (!written) {
                target.delete();
                directory.delete();
            }
        }
        if (!written) {
            throw new IOException("the encoder refused the picture");
        }
        return target;
    }
}
