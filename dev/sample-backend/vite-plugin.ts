import type { Connect, Plugin } from 'vite'
import { createSampleBackend } from './index.ts'

/** Serves the sample backend from the dev and preview servers, so the app and its API share one origin. */
export function sampleBackendPlugin(): Plugin {
  const backend = createSampleBackend()
  const mount = (middlewares: Connect.Server) => {
    middlewares.use((req, res, next) => {
      if (!backend.handle(req, res)) next()
    })
  }
  return {
    name: 'tandrel-sample-backend',
    configureServer(server) {
      mount(server.middlewares)
      // Vite's own hot-reload socket shares the server; only the app socket's path is ours.
      server.httpServer?.on('upgrade', (req, socket, head) => backend.upgrade(req, socket, head))
    },
    configurePreviewServer(server) {
      mount(server.middlewares)
      server.httpServer.on('upgrade', (req, socket, head) => backend.upgrade(req, socket, head))
    },
  }
}
