import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantDirect } from './tools/vant-direct.ts'
import postcssRpx from './tools/postcss-rpx.ts'
import postcssFontsAsFiles from './tools/postcss-fonts-as-files.ts'
import { pageChunkOf, routeOfChunk } from './tools/page-chunks.ts'
import { ENTRY_PATH } from './src/frame/routes.ts'
import { firstPageChunk, sharedKitChunk } from './tools/first-page-chunk.ts'
import { pagePreloadTag } from './tools/page-preload.ts'
import { sampleBackendPlugin } from './dev/sample-backend/vite-plugin.ts'

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))

/** The chunk of the page the app opens first (the home tab). */
const FIRST_PAGE = 'page-index-index'
/** A module that this many pages need is part of the page kit, fetched as one file. */
const KIT_SHARE_COUNT = 8

/** The adapters' phone halves and the shell's plugins (the core of Capacitor runs in every build). */
const PHONE_SHELL =
  /\/src\/platform\/phone\/|\/node_modules\/(?:@capacitor\/(?!core\/)|@capacitor-community\/|html5-qrcode\/)/

/** Every page file ("src/pages/<area>/<page>.vue"), as module ids. */
const PAGE_FILES = readdirSync(source('pages'), { withFileTypes: true })
  .filter((area) => area.isDirectory())
  .flatMap((area) =>
    readdirSync(source(`pages/${area.name}`))
      .filter((file) => file.endsWith('.vue'))
      .map((file) => source(`pages/${area.name}/${file}`)),
  )
/** The chunk of each page by its route path ("/area/page"). */
const PAGE_CHUNKS = Object.fromEntries(
  PAGE_FILES.flatMap((file) => {
    const chunk = pageChunkOf(file)
    return chunk ? [[routeOfChunk(chunk), chunk]] : []
  }),
)

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [vantDirect(VantResolver())], dts: 'src/components.d.ts', dirs: [] }),
    sampleBackendPlugin(),
    {
      name: 'opened-page-preload',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (_html, { bundle, chunk }) =>
          bundle && chunk ? [pagePreloadTag(bundle, chunk.fileName, PAGE_CHUNKS, ENTRY_PATH)] : [],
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
              // The phone halves of the adapters and the shell's plugins, fetched only inside the app shell.
              name: (id: string) => (PHONE_SHELL.test(id) ? 'phone-shell' : null),
              debugName: 'the phone shell',
              includeDependenciesRecursively: false,
              priority: 2,
            },
            {
              name: firstPageChunk(
                FIRST_PAGE,
                source('main.ts'),
                source('pages/index/index.vue'),
                PAGE_FILES,
              ),
              debugName: 'the first page',
              includeDependenciesRecursively: false,
              priority: 1,
            },
            {
              name: sharedKitChunk('kit', source('main.ts'), PAGE_FILES, KIT_SHARE_COUNT),
              debugName: 'the page kit',
              includeDependenciesRecursively: false,
            },
            {
              name: (id: string) => pageChunkOf(id),
              debugName: 'pages',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { port: Number(process.env.PORT) || 5173 },
}))
