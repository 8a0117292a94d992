import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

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
  plugins: [react(), devEntry(mode)],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/react-router',
      'ionicons/icons',
      '@capacitor/core',
      'react-router-dom',
      'rxjs',
      'axios',
      'date-fns',
      'dompurify',
    ],
  },
}));
