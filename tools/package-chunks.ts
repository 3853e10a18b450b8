import { packageOfArea } from '../src/frame/packages.ts'

const PAGE_FILE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/

/** The build chunk of a module: every page file of a package (with its own parts) goes into one chunk. */
export function packageChunkOf(id: string): string | null {
  const area = PAGE_FILE.exec(id)?.[1]
  const pkg = area === undefined ? undefined : packageOfArea(area)
  if (pkg === undefined) return null
  return pkg === 'main' ? 'pages-main' : `pkg-${pkg}`
}
