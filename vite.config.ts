import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { firstPagePreload } from './build/firstPagePreload'
import { firstPages } from './build/firstPages'
import { kitIconFont } from './build/kitIconFont'
import { precompress } from './build/precompress'

// The stand-in API server listens here during `npm run dev`; the dev server forwards /api and the
// service's web pages to it so the app and the API share one origin, as in the demo build.
const apiPort = Number(process.env.API_PORT ?? 8787)

export default defineConfig({
  plugins: [vue(), kitIconFont(), firstPagePreload(firstPages), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': `http://127.0.0.1:${apiPort}`,
      '/site': `http://127.0.0.1:${apiPort}`,
      '/media': `http://127.0.0.1:${apiPort}`,
      '/__test': `http://127.0.0.1:${apiPort}`,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
