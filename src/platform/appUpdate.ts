/** Package download, install and the store listing (filled in with the update check). */
export interface AppUpdateAdapter {
  download(
    url: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<{ status: number; file: string }>
  install(file: string): Promise<void>
  restart(): void
  openStoreListing(url: string): void
}
