import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { ionicComponentsOnDemand } from './scripts/ionic-components-on-demand.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.mjs';
import { releaseHttpsOnly } from './scripts/release-https.mjs';

const IONIC_COMPONENT_MODULE = /node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/;

// The dev flavour has its own entry; every other mode builds the production entry.
function devEntry(mode: string): Plugin {
  return {
    name: 'dev-entry',
    transformIndexHtml(html) {
      return mode === 'development' ? html.replace('/src/main.tsx', '/src/main-dev.tsx') : html;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), devEntry(mode), ionicComponentsOnDemand(), releaseHttpsOnly(), contentSecurityPolicyMeta()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Ionic's packages declare no side-effect information, so every component would ship in the
      // first chunk. Their component modules only define elements when asked: let unused ones go.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) },
    },
  },
  optimizeDeps: {
    // Every package the app and its browser tests import: a dependency found mid-run makes Vite reload
    // the page under a running test.
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'react-router-dom',
      '@ionic/react',
      '@ionic/react-router',
      'ionicons/icons',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/camera',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/local-notifications',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      '@capacitor/status-bar',
      '@capawesome/capacitor-file-picker',
      '@capacitor-community/file-opener',
      '@aparajita/capacitor-secure-storage',
      '@testing-library/react',
      'rxjs',
      'axios',
      'date-fns',
      'date-fns/locale',
      'dompurify',
      'pdfjs-dist/legacy/build/pdf.mjs',
      'react-zoom-pan-pinch',
    ],
  },
}));
