import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './tools/postcss-rpx.ts'
import { packageChunkOf } from './tools/package-chunks.ts'
import { sampleBackendPlugin } from './dev/sample-backend/vite-plugin.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    sampleBackendPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: (id: string) => packageChunkOf(id),
              debugName: 'page packages',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { port: Number(process.env.PORT) || 5173 },
}))
