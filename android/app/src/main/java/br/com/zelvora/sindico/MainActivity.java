package br.com.zelvora.sindico;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(ZlvFileDownloaderPlugin.class);
        registerPlugin(ImageShrinkerPlugin.class);
        registerPlugin(FirebaseStatusPlugin.class);
        super.onCreate(savedInstanceState);
        // Sizes follow the design canvas: the system font-size setting must not scale the text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
