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
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  }
}
