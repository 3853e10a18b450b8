import { adapter } from './testHooks'
import type { PickedFile } from './media'

export interface UploadRequest {
  url: string
  file: PickedFile
  /** The multipart part that carries the file. */
  field: string
  timeout: number
}

export interface UploadReply {
  status: number
  /** The reply body as text. */
  text: string
}

export interface UploadAdapter {
  /** Resolves with the reply; rejects with an `Error` on a transport failure or time-out. */
  upload(request: UploadRequest): Promise<UploadReply>
}

async function blobOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob
  const response = await fetch(file.path)
  return response.blob()
}

const webUpload: UploadAdapter = {
  async upload({ url, file, field, timeout }) {
    const form = new FormData()
    form.append(field, await blobOf(file), file.name)
    return new Promise<UploadReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', url)
      xhr.timeout = timeout
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
      xhr.onerror = () => reject(new Error('upload failed'))
      xhr.ontimeout = () => reject(new Error('upload timed out'))
      xhr.onabort = () => reject(new Error('upload aborted'))
      xhr.send(form)
    })
  },
}

export const upload = adapter<UploadAdapter>('upload', webUpload)
