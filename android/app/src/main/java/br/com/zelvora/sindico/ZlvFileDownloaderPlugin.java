package br.com.zelvora.sindico;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * The native save channel "zlv_file_downloader": writes a file into the public Download folder, in
 * one of the app's sub-folders, and answers with the saved file's absolute path; and finds the
 * MediaStore address of such a file again, for opening it. Android 10 and later
 * go through MediaStore, which needs no permission; earlier versions write the folder directly, with
 * WRITE_EXTERNAL_STORAGE. The permission aliases let the app ask for exactly the storage permission
 * its Android version needs (each is declared in the manifest only up to that version).
 */
@CapacitorPlugin(
    name = "ZlvFileDownloader",
    permissions = {
        @Permission(
            strings = { Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE },
            alias = "legacyStorage"
        ),
        @Permission(strings = { Manifest.permission.READ_EXTERNAL_STORAGE }, alias = "readStorage")
    }
)
public class ZlvFileDownloaderPlugin extends Plugin {

    /** Arguments: nome (file name), subDir ("/SindicoNorvo ..."), mimeType, base64 (the content). */
    @PluginMethod
    public void salvarArquivoBase64(PluginCall call) {
        String nome = call.getString("nome");
        String subDir = call.getString("subDir");
        String mimeType = call.getString("mimeType");
        String base64 = call.getString("base64");
        if (!isSingleSegment(nome) || subDir == null || !subDir.startsWith("/") || !isSingleSegment(subDir.substring(1))) {
            call.reject("nome and subDir must each name one folder entry");
            return;
        }
        if (mimeType == null || base64 == null) {
            call.reject("mimeType and base64 are required");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(base64, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("the content is not Base64", e);
            return;
        }
        try {
            String path = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? saveWithMediaStore(nome, subDir.substring(1), mimeType, bytes)
                : saveToFolder(nome, subDir.substring(1), bytes);
            JSObject result = new JSObject();
            result.put("path", path);
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject("could not save " + nome + ": " + e.getMessage(), e);
        }
    }

    /**
     * Argument: path (as salvarArquivoBase64 answered it). Answers { uri }: from Android 10 on the
     * file's MediaStore content URI, since Android 10 lets no app open shared storage by path and
     * later versions only through a slower detour; before that the path itself, which the file
     * opener's own provider serves. Rejects when MediaStore has no such file.
     */
    @PluginMethod
    public void uriDoArquivo(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("path is required");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            JSObject result = new JSObject();
            result.put("uri", path);
            call.resolve(result);
            return;
        }
        Uri uri = findInMediaStore(new File(path));
        if (uri == null) {
            call.reject("no saved download at " + path);
            return;
        }
        JSObject result = new JSObject();
        result.put("uri", uri.toString());
        call.resolve(result);
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    @SuppressWarnings("deprecation")
    private Uri findInMediaStore(File file) {
        String root = Environment.getExternalStorageDirectory().getAbsolutePath() + File.separator;
        File folder = file.getParentFile();
        if (folder == null || !folder.getAbsolutePath().startsWith(root)) {
            return null;
        }
        // MediaStore keeps the folder relative to the storage root, with a closing separator.
        String relative = folder.getAbsolutePath().substring(root.length()) + File.separator;
        String[] projection = { MediaStore.MediaColumns._ID };
        String selection = MediaStore.MediaColumns.RELATIVE_PATH + "=? AND " + MediaStore.MediaColumns.DISPLAY_NAME + "=?";
        String[] arguments = { relative, file.getName() };
        ContentResolver resolver = getContext().getContentResolver();
        try (Cursor cursor = resolver.query(MediaStore.Downloads.EXTERNAL_CONTENT_URI, projection, selection, arguments, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                return null;
            }
            return ContentUris.withAppendedId(MediaStore.Downloads.EXTERNAL_CONTENT_URI, cursor.getLong(0));
        }
    }

    /** One path segment: not empty, not "." or "..", without separators or control characters. */
    private static boolean isSingleSegment(String name) {
        if (name == null || name.isEmpty() || name.equals(".") || name.equals("..")) {
            return false;
        }
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c == '/' || c == '\\' || c < 0x20 || c == 0x7f) {
                return false;
            }
        }
        return true;
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private String saveWithMediaStore(String nome, String folder, String mimeType, byte[] bytes) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, nome);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS + File.separator + folder);
        // Hidden from other apps until the content is complete.
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (uri == null) {
            throw new IOException("MediaStore refused the new file");
        }
        try {
            try (OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) {
                    throw new IOException("cannot open the new file");
                }
                out.write(bytes);
            }
            ContentValues complete = new ContentValues();
            complete.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, complete, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        return savedPath(resolver, uri);
    }

    /** MediaStore may have given the file another name ("ata (1).pdf"), so the path is read back from it. */
    @RequiresApi(Build.VERSION_CODES.Q)
    @SuppressWarnings("deprecation")
    private String savedPath(ContentResolver resolver, Uri uri) throws IOException {
        String[] projection = { MediaStore.MediaColumns.RELATIVE_PATH, MediaStore.MediaColumns.DISPLAY_NAME };
        try (Cursor cursor = resolver.query(uri, projection, null, null, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                throw new IOException("the saved file is missing from MediaStore");
            }
            File folder = new File(Environment.getExternalStorageDirectory(), cursor.getString(0));
            return new File(folder, cursor.getString(1)).getAbsolutePath();
        }
    }

    @SuppressWarnings("deprecation")
    private String saveToFolder(String nome, String folder, byte[] bytes) throws IOException {
        File directory = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS), folder);
        if (!directory.isDirectory() && !directory.mkdirs()) {
            throw new IOException("cannot create " + directory);
        }
        File file = new File(directory, nome);
        try (FileOutputStream out = new FileOutputStream(file, false)) {
            out.write(bytes);
        }
        return file.getAbsolutePath();
    }
}
