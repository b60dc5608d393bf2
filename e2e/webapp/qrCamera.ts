import { writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const CELL = 8

/**
 * Writes a video file for Chromium's fake camera that shows `text` as a QR code, black on white,
 * in the raw YUV 4:2:0 form Chromium plays in a loop.
 */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  const left = Math.floor((WIDTH - modules.size * CELL) / 2)
  const top = Math.floor((HEIGHT - modules.size * CELL) / 2)
  for (let y = 0; y < modules.size * CELL; y += 1)
    for (let x = 0; x < modules.size * CELL; x += 1)
      if (modules.get(Math.floor(y / CELL), Math.floor(x / CELL))) luma[(top + y) * WIDTH + left + x] = 16
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(path, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]))
}
