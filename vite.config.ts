import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './tools/postcss-rpx.ts'
import postcssFontsAsFiles from './tools/postcss-fonts-as-files.ts'
import { packageChunkOf } from './tools/package-chunks.ts'
import { firstPageChunk, firstPageTags } from './tools/first-page-chunk.ts'
import { sampleBackendPlugin } from './dev/sample-backend/vite-plugin.ts'

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))

/** The chunk of the page the app opens first (the home tab). */
const FIRST_PAGE = 'pages-main-home'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    sampleBackendPlugin(),
    {
      name: 'first-page-preload',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (_html, { bundle, chunk }) =>
          bundle && chunk ? firstPageTags(bundle, FIRST_PAGE, chunk.fileName) : [],
      },
    },
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssFontsAsFiles()] } },
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: firstPageChunk(FIRST_PAGE, source('main.ts'), source('pages/index/index.vue')),
              debugName: 'the first page',
              includeDependenciesRecursively: false,
              priority: 1,
            },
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
