/**
 * Records the sample backend's live-room video (dev/sample-backend/media/live-room.webm): a few seconds
 * of a drawn stage, recorded by Chromium's MediaRecorder, since the machine has no video encoder of its own.
 * Run: npx tsx tools/live-sample/record.ts
 */
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from '../../scripts/chromium.ts'

const OUT = new URL('../../dev/sample-backend/media/live-room.webm', import.meta.url)
const SECONDS = 6

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
// Sent as text: the script runs in the browser as written, without the helpers a TypeScript loader adds.
const script = `(async (seconds) => {
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const started = performance.now()
  const draw = () => {
    const t = (performance.now() - started) / 1000
    const gradient = ctx.createLinearGradient(0, 0, 0, 640)
    gradient.addColorStop(0, '#3b1d4a')
    gradient.addColorStop(1, '#c2410c')
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, 360, 640)
    for (let i = 0; i < 6; i++) {
      const x = 180 + Math.cos(t * 1.3 + i) * 120
      const y = 260 + Math.sin(t * 0.9 + i * 1.7) * 140
      ctx.fillStyle = 'hsla(' + ((i * 60 + t * 40) % 360) + ', 90%, 65%, 0.55)'
      ctx.beginPath()
      ctx.arc(x, y, 36 + 10 * Math.sin(t * 2 + i), 0, Math.PI * 2)
      ctx.fill()
    }
    ctx.fillStyle = '#fff3'
    ctx.fillRect(60, 470, 240, 90)
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 30px sans-serif'
    ctx.textAlign = 'center'
    ctx.fillText('LIVE', 180, 528)
  }
  const timer = setInterval(draw, 1000 / 15)
  draw()
  recorder.start()
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
  recorder.stop()
  await new Promise((resolve) => (recorder.onstop = resolve))
  clearInterval(timer)
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
})(${SECONDS})`
const base64 = (await page.evaluate(script)) as string
await browser.close()
const video = Buffer.from(base64, 'base64')
writeFileSync(OUT, video)
console.log(`wrote ${OUT.pathname} (${video.length} bytes)`)
