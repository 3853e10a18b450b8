/**
 * The download progress of an update: a grey track half the screen wide, centred, 10 px high and
 * 80 px above the bottom, with a green fill that grows from 1 px.
 */
export interface UpdateProgress {
  set(received: number, total: number): void
  remove(): void
}

export function showUpdateProgress(screenWidth: number): UpdateProgress {
  const width = Math.floor(screenWidth / 2)
  const bar = (color: string, barWidth: number) => {
    const el = document.createElement('div')
    el.style.cssText = `position:fixed;z-index:10000;bottom:80px;height:10px;left:${width / 2}px;width:${barWidth}px;background:${color}`
    document.body.appendChild(el)
    return el
  }
  const track = bar('#aaa', width)
  const fill = bar('#00c500', 1)
  fill.dataset.testid = 'update-progress'
  return {
    set(received, total) {
      if (received > 0 && total > 0) fill.style.width = `${Math.floor((received / total) * width)}px`
    },
    remove() {
      track.remove()
      fill.remove()
    },
  }
}
